import type { ConsentRequestOptions } from './consent';
import {
  AdError,
  type AdSize,
  type BannerAd,
  type BannerLoadCallbacks,
  type BannerRequest,
} from './types';

type Listener = () => void;

/**
 * A banner of the native SDK, whose banners load when their view is mounted: `load()` lets
 * the view mount it, and the view hands the SDK's outcome back here.
 */
export class NativeBanner implements BannerAd {
  private state: 'created' | 'requested' | 'disposed' = 'created';
  private size: AdSize | null = null;
  private response = 'none';
  private readonly listeners = new Set<Listener>();
  /** What the SDK's banner asks for; set once the consent flow has settled. */
  requestOptions: ConsentRequestOptions = { requestNonPersonalizedAdsOnly: true };

  constructor(
    readonly adUnitId: string,
    readonly request: BannerRequest,
    private readonly callbacks: BannerLoadCallbacks,
    private readonly consented: () => Promise<ConsentRequestOptions>,
  ) {}

  get responseInfo() {
    return this.response;
  }

  readonly subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Whether the view should hold the SDK's banner. */
  readonly isRequested = () => this.state === 'requested';

  private setState(state: NativeBanner['state']) {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }

  async load() {
    if (this.state !== 'created') return;
    const options = await this.consented();
    // Disposed while the consent form was open: no request.
    if (this.state !== 'created') return;
    this.requestOptions = options;
    this.setState('requested');
  }

  handleLoaded(dimensions: { width: number; height: number; responseInfo?: unknown }) {
    if (this.state !== 'requested') return;
    this.response = JSON.stringify(dimensions.responseInfo ?? null);
    // The SDK reports 0 × 0 when it could not work out a size.
    this.size = dimensions.width > 0 && dimensions.height > 0 ? dimensions : null;
    this.callbacks.onLoaded(this);
  }

  handleFailed(error: Error & { code?: string }) {
    if (this.state !== 'requested') return;
    this.callbacks.onFailedToLoad(this, new AdError(error.code ?? 'load', error.message));
  }

  async platformSize() {
    return this.size && { width: this.size.width, height: this.size.height };
  }

  async dispose() {
    this.size = null;
    this.setState('disposed');
  }

  toString() {
    return `BannerAd(${this.adUnitId}, ${this.request.width}w)`;
  }
}
