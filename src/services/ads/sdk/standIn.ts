import {
  AdError,
  type AdSize,
  type BannerAd,
  type BannerLoadCallbacks,
  type BannerRequest,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
} from './types';

/**
 * A stand-in for the mobile ads SDK on the web and under jest, so that the slots run their
 * whole course there: loads complete after a short delay (or fail when told to), banners
 * have a size, and an interstitial shows as an overlay that reports shown and dismissed.
 */
export type StandInOptions = { fail: boolean; delayMs: number };

/** Height the stand-in gives an inline adaptive banner of a width, as the SDK would pick. */
export function standInBannerHeight({ width, maxHeight }: BannerRequest): number {
  const height = Math.min(250, Math.max(50, Math.round(width * 0.2)));
  return maxHeight === undefined ? height : Math.min(height, maxHeight);
}

type Listener = () => void;

/** The interstitial on screen, if any; the overlay host draws it. */
export const standInOverlay = (() => {
  let showing: StandInInterstitial | null = null;
  const listeners = new Set<Listener>();
  const set = (ad: StandInInterstitial | null) => {
    showing = ad;
    listeners.forEach((listener) => listener());
  };
  return {
    current: () => showing,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    open: (ad: StandInInterstitial) => set(ad),
    clear: (ad: StandInInterstitial) => {
      if (showing === ad) set(null);
    },
  };
})();

let serial = 0;

export class StandInInterstitial implements InterstitialAd {
  readonly id = ++serial;
  immersive = false;
  private callbacks: FullScreenCallbacks | null = null;
  private state: 'loaded' | 'showing' | 'closed' | 'disposed' = 'loaded';

  constructor(readonly adUnitId: string) {}

  setImmersiveMode(enabled: boolean) {
    this.immersive = enabled;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }

  async show() {
    // Like the SDK: an ad shows once, never after disposal, and never over another one.
    if (this.state !== 'loaded' || standInOverlay.current() !== null) {
      const reason = this.state === 'loaded' ? 'another ad is on screen' : `ad is ${this.state}`;
      setTimeout(() => this.callbacks?.onFailedToShow(this, new AdError('show', reason)), 0);
      return;
    }
    this.state = 'showing';
    standInOverlay.open(this);
    setTimeout(() => this.callbacks?.onShowed(this), 0);
  }

  /** The overlay's close control. */
  close() {
    if (this.state !== 'showing') return;
    this.state = 'closed';
    standInOverlay.clear(this);
    this.callbacks?.onDismissed(this);
  }

  async dispose() {
    this.state = 'disposed';
    this.callbacks = null;
    standInOverlay.clear(this);
  }

  toString() {
    return `StandInInterstitial#${this.id}(${this.adUnitId})`;
  }
}

export class StandInBanner implements BannerAd {
  readonly id = ++serial;
  private size: AdSize | null = null;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly request: BannerRequest,
    private readonly callbacks: BannerLoadCallbacks,
    private readonly options: StandInOptions,
  ) {}

  get responseInfo() {
    return `StandInResponse(unit: ${this.adUnitId}, width: ${this.request.width})`;
  }

  get loadedSize() {
    return this.size;
  }

  async load() {
    setTimeout(() => {
      if (this.disposed) return;
      if (this.options.fail) {
        this.callbacks.onFailedToLoad(this, new AdError('no-fill', 'stand-in ads are set to fail'));
        return;
      }
      this.size = { width: this.request.width, height: standInBannerHeight(this.request) };
      this.callbacks.onLoaded(this);
    }, this.options.delayMs);
  }

  async platformSize() {
    return this.size;
  }

  async dispose() {
    this.disposed = true;
    this.size = null;
  }

  toString() {
    return `StandInBanner#${this.id}(${this.adUnitId})`;
  }
}

export function standInInterstitialLoader(options: StandInOptions) {
  return (adUnitId: string, callbacks: InterstitialLoadCallbacks) => {
    setTimeout(() => {
      if (options.fail)
        callbacks.onFailedToLoad(new AdError('no-fill', 'stand-in ads are set to fail'));
      else callbacks.onLoaded(new StandInInterstitial(adUnitId));
    }, options.delayMs);
  };
}
