// The web: a browser moves the focus to what a mouse button or a finger comes down on, which
// takes it from the text field and closes a phone's keyboard. Cancelling the mouse-down (a tap
// fires one too) leaves the focus where it was; the press still arrives as the click that
// follows. Twin of index.ts; the contract is in types.ts.
import type { KeepFocusProps } from './types';

export type { KeepFocusProps } from './types';

export const keepFocusProps: KeepFocusProps = {
  onMouseDown: (event) => event.preventDefault(),
};
