// The ads SDK starts only after the user has been asked for consent where the law wants it
// (Google's User Messaging Platform). Plain functions of the consent API and the SDK's start,
// so the order can be tested with a stand-in.

/** What the consent API reports after each step. */
export type ConsentInfo = { canRequestAds: boolean };

/** What the ads layer uses of the SDK's consent API. */
export interface ConsentApi {
  /** Asks whether this user has to be asked; due at every start of the app. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form when the user has to be asked, and resolves once it is closed. */
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
}

/** The part of every ad request that consent decides. */
export type ConsentRequestOptions = { requestNonPersonalizedAdsOnly: boolean };

export type ConsentGate = {
  /** Runs the consent flow, then starts the SDK. Rejects only when the SDK fails to start. */
  initialize(): Promise<void>;
  /** Settles once the consent flow has; every ad request waits for it. */
  requestOptions(): Promise<ConsentRequestOptions>;
};

export function createConsentGate(
  consent: ConsentApi,
  startSdk: () => Promise<void>,
  warn: (message: string, error: unknown) => void = console.warn,
): ConsentGate {
  let outcome: Promise<ConsentRequestOptions> | undefined;

  async function gather(): Promise<ConsentRequestOptions> {
    try {
      await consent.requestInfoUpdate();
      const { canRequestAds } = await consent.loadAndShowConsentFormIfRequired();
      return { requestNonPersonalizedAdsOnly: !canRequestAds };
    } catch (error) {
      // Without an answer the app still shows ads, only none chosen from the user's profile.
      warn('Ads consent could not be gathered; ads will be non-personalised:', error);
      return { requestNonPersonalizedAdsOnly: true };
    }
  }

  // Run once, by whichever comes first: the SDK's start or an early ad request.
  const requestOptions = () => (outcome ??= gather());

  return {
    async initialize() {
      await requestOptions();
      await startSdk();
    },
    requestOptions,
  };
}
