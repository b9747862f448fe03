// Whether the app is in front: the contract of index.ts and its .web / .native twins.
/** "active" in front; "background" or "inactive" otherwise. */
export type AppStateName = string;

export interface AppStateSubscription {
  remove(): void;
}
