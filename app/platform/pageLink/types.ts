/** The address links to this app start with, and the fragment of the link that opened it. */
export interface PageLink {
  /** The app's address, without query or fragment. */
  address(): string;
  /**
   * The fragment (without "#") of the link the app was opened with, or null; taken once, so
   * that a reload or the next start does not read it again.
   */
  takeFragment(): Promise<string | null>;
}
