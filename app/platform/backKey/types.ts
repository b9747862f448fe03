// The system back key: the contract of index.ts and its .web / .native twins.
/** A back-key handler: true when it took the key, false to offer it to the next one. */
export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}
