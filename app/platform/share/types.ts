// The share sheet: the contract of index.ts and its .web / .native twins.
export interface ShareContent {
  /** The shared item's title (its subject, where the receiving app has one). */
  title: string;
  /** The link shared. */
  url: string;
  /** What a browser without a share sheet says once it has copied the link instead. */
  copiedText: string;
  /** What it says above the link when it cannot copy it either, for the user to copy it. */
  copyByHandText: string;
}
