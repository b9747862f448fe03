// Taps that leave the focus where it is: the contract of index.ts and its web twin.
/** Props of a view whose taps, its children's included, leave the focus where it is. */
export interface KeepFocusProps {
  onMouseDown?: (event: { preventDefault(): void }) => void;
}
