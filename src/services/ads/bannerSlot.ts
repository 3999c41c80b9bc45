import type { AdError, AdSize, AdsSdk, BannerAd } from './sdk/types';

export type Orientation = 'portrait' | 'landscape';

export type BannerSlotConfig = { adUnitId: string; maxHeight?: number };

/** What the slot's component draws: the ad in a box of its size, or an empty box. */
export type BannerSlotView = { ad: BannerAd; width: number; height: number } | null;

/** The request width for a screen: its width less 24, truncated to a whole number. */
export const bannerWidth = (screenWidth: number) => Math.trunc(screenWidth - 24);

/**
 * One inline adaptive banner slot. The component calls `update` on every build; an
 * orientation change disposes the ad and loads a new one sized for the screen. A slot never
 * retries a failed load by itself. Callbacks of an ad the slot has moved past are ignored.
 * `release` (the owner has gone) disposes the ad and drops a load under way; only a later
 * `update`, from an owner that is back, loads again.
 */
export class BannerSlot {
  private ad: BannerAd | null = null;
  private loaded = false;
  private adSize: AdSize | null = null;
  private orientation: Orientation | null = null;
  private generation = 0;

  constructor(
    private readonly sdk: Pick<AdsSdk, 'createBanner'>,
    private readonly config: BannerSlotConfig,
    private readonly onChange: () => void,
  ) {}

  update(orientation: Orientation, screenWidth: number): void {
    if (orientation === this.orientation) return;
    this.orientation = orientation;
    void this.load(screenWidth);
  }

  /** The shown state, for the orientation of the build being drawn. */
  view(orientation: Orientation, screenWidth: number): BannerSlotView {
    if (orientation !== this.orientation || !this.ad || !this.loaded || !this.adSize) return null;
    return { ad: this.ad, width: bannerWidth(screenWidth), height: this.adSize.height };
  }

  /** The ad the component keeps mounted while it loads (the native SDK loads on mount). */
  pending(): BannerAd | null {
    return this.loaded ? null : this.ad;
  }

  release(): void {
    this.generation += 1;
    const ad = this.ad;
    this.ad = null;
    this.loaded = false;
    this.adSize = null;
    this.orientation = null;
    if (ad) void disposeQuietly(ad);
  }

  private async load(screenWidth: number) {
    const generation = ++this.generation;
    const previous = this.ad;
    // Nothing is shown from here on, not even while the old ad is being disposed.
    this.ad = null;
    this.loaded = false;
    this.adSize = null;
    this.onChange();
    // An old ad that will not go away must not keep the new one from loading.
    if (previous) await disposeQuietly(previous);
    if (generation !== this.generation) return;

    const ad = this.sdk.createBanner(
      this.config.adUnitId,
      { width: bannerWidth(screenWidth), maxHeight: this.config.maxHeight },
      {
        onLoaded: (loadedAd) => void this.handleLoaded(generation, loadedAd),
        onFailedToLoad: (failedAd, error) => this.handleFailed(generation, failedAd, error),
      },
    );
    this.ad = ad;
    this.onChange();
    await ad.load();
  }

  private async handleLoaded(generation: number, ad: BannerAd) {
    if (generation !== this.generation) return;
    console.log(`Inline adaptive banner loaded: ${ad.responseInfo}`);
    const size = await ad.platformSize();
    if (generation !== this.generation) return;
    if (!size) {
      console.log(`Error: getPlatformAdSize() returned null for ${ad}`);
      return;
    }
    this.ad = ad;
    this.loaded = true;
    this.adSize = size;
    this.onChange();
  }

  private handleFailed(generation: number, ad: BannerAd, error: AdError) {
    if (generation !== this.generation) return;
    console.log(`Inline adaptive banner failedToLoad: ${error}`);
    void disposeQuietly(ad);
    if (this.ad === ad) this.ad = null;
    this.onChange();
  }
}

/** Disposes `ad`, logging a failure: nothing waits on it that could handle the error. */
async function disposeQuietly(ad: { dispose(): Promise<void> }): Promise<void> {
  try {
    await ad.dispose();
  } catch (error) {
    console.log(`Ad dispose failed: ${error}`);
  }
}
