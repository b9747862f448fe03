/** Links to the app's page in the store. */
export class ShareUtils {
  private constructor() {}

  /** The page in the store app: "market://details?id=" and the package identifier. */
  static androidRateUrl(packageName: string): string {
    return `market://details?id=${encodeURIComponent(packageName)}`;
  }

  /** The same page on the store's web site, for where no store app takes "market:" links. */
  static storeWebUrl(packageName: string): string {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  }
}
