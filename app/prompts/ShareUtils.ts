import type { DeviceSystem } from '@/platform/device';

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

  /** The app's page in the App Store app, for the numeric store id. */
  static appStoreAppUrl(appStoreId: string): string {
    return `itms-apps://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`;
  }

  /** The same page on the App Store's web site, which a browser hands on to the store app. */
  static appStoreWebUrl(appStoreId: string): string {
    return `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`;
  }

  /**
   * The app's page in the store that serves `system`, as links to try in turn (the store app's,
   * then the web site's, for where no store app takes the first); none where that store has no
   * identifier for the app, or where no store serves the system (a computer's browser).
   */
  static storePages(
    system: DeviceSystem,
    packageName: string,
    appStoreId: string,
  ): readonly string[] {
    switch (system) {
      case 'android':
        return packageName === ''
          ? []
          : [ShareUtils.androidRateUrl(packageName), ShareUtils.storeWebUrl(packageName)];
      case 'ios':
        return appStoreId === ''
          ? []
          : [ShareUtils.appStoreAppUrl(appStoreId), ShareUtils.appStoreWebUrl(appStoreId)];
      case 'other':
        return [];
    }
  }
}
