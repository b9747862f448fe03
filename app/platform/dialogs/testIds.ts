/** Automation identifiers of the in-app dialog; a button's is the prefix and its position. */
export const dialogTestIds = {
  container: 'dialog',
  backdrop: 'dialog_backdrop',
  buttons: 'dialog_buttons',
  buttonPrefix: 'dialog_button_',
} as const;
