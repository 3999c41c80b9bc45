import type { AdsSdk, InterstitialAd } from './sdk/types';

/** How long a slot waits after an ad was shown (and after it was closed) before loading again. */
export const reloadDelayMs = 125_000;

/** Loads in a row that may fail before the slot stops trying. */
export const maxLoadFailures = 3;

/**
 * One interstitial slot: holds at most one loaded ad and shows it at most once. Three failed
 * loads in a row stop the slot until a scheduled reload starts it again. Released with its
 * owner: pending reloads are cancelled and the held ad is disposed, so a slot whose screen
 * has gone loads nothing.
 */
export class InterstitialSlot {
  private interstitial: InterstitialAd | null = null;
  private loadFailures = 0;
  private released = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly sdk: Pick<AdsSdk, 'loadInterstitial'>,
    private readonly adUnitId: string,
  ) {}

  /** Whether an ad is held, ready to be offered. */
  get ready(): boolean {
    return this.interstitial !== null;
  }

  load(): void {
    if (this.released) return;
    this.sdk.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        if (this.released) {
          void ad.dispose();
          return;
        }
        // A newer load replaces an ad that was never shown; the old one is let go.
        if (this.interstitial && this.interstitial !== ad) void this.interstitial.dispose();
        this.interstitial = ad;
        this.loadFailures = 0;
        ad.setImmersiveMode(true);
      },
      onFailedToLoad: () => {
        if (this.released) return;
        this.loadFailures += 1;
        void this.interstitial?.dispose();
        this.interstitial = null;
        if (this.loadFailures < maxLoadFailures) this.load();
      },
    });
  }

  /** Shows the held ad, if any, without waiting for it; returns whether one was shown. */
  offer(): boolean {
    const ad = this.interstitial;
    if (!ad) return false;
    ad.setFullScreenCallbacks({
      onShowed: () => this.loadLater(),
      onDismissed: (shown) => {
        void shown.dispose();
        this.loadLater();
      },
      onFailedToShow: (failed, error) => {
        console.log(`Interstitial failed to show: ${error}`);
        void failed.dispose();
        this.load();
      },
    });
    this.interstitial = null;
    ad.show().catch((error: unknown) => console.log(`Interstitial show failed: ${error}`));
    return true;
  }

  release(): void {
    this.released = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    void this.interstitial?.dispose();
    this.interstitial = null;
  }

  private loadLater() {
    if (this.released) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.load();
    }, reloadDelayMs);
    this.timers.add(timer);
  }
}
