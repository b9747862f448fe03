// Enter and Space pressed on the page itself: the contract of index.ts and its twins.
/** Acts on the key; true when it was taken, so that the page does nothing else with it. */
export type PageKeyHandler = () => boolean;

export interface PageKeySubscription {
  remove(): void;
}
