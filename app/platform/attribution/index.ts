// The install-attribution client. No attribution SDK is bundled: the default client starts
// nothing and reports that attribution is switched off. A build that bundles one provides a
// client of this shape and hands it to `Analytics`.
export interface AttributionOptions {
  /** The SDK's developer key: 22 letters and digits. */
  devKey: string;
  /** The app's numeric id in the app store: 10 digits. */
  appId: string;
}

export interface AttributionClient {
  /** Starts the SDK; completes with its result text, or fails with its error. */
  start(options: AttributionOptions): Promise<string>;
}

export const ATTRIBUTION_OFF =
  'Install attribution is switched off: no attribution SDK in this build';

export const attributionClient: AttributionClient = {
  start: async () => ATTRIBUTION_OFF,
};
