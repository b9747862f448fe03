// Taps that leave the focus where it is, so that a text field keeps it and its keyboard stays
// up. This file is the contract and the version for Node and devices, where a tap on a
// pressable never takes the focus; the web resolves keepFocus.web.ts.

/** Props of a view whose taps, its children's included, leave the focus where it is. */
export interface KeepFocusProps {
  onMouseDown?: (event: { preventDefault(): void }) => void;
}

export const keepFocusProps: KeepFocusProps = {};
