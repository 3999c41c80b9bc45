import type {
  AdSize,
  BannerAd,
  BannerLoadCallbacks,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './sdk/types';
import { AdError } from './sdk/types';

/** A banner whose outcome the test decides. */
export class FakeBanner implements BannerAd {
  readonly responseInfo: string;
  size: AdSize | null;
  load = jest.fn(async () => undefined);
  dispose = jest.fn(async () => undefined);

  constructor(
    readonly id: number,
    readonly request: BannerRequest,
    private readonly callbacks: BannerLoadCallbacks,
  ) {
    this.responseInfo = `response-${id}`;
    this.size = { width: request.width, height: 60 };
  }

  succeed() {
    this.callbacks.onLoaded(this);
  }

  fail(message = 'no fill') {
    this.callbacks.onFailedToLoad(this, new AdError('3', message));
  }

  async platformSize() {
    return this.size;
  }

  toString() {
    return `FakeBanner#${this.id}`;
  }
}

export function fakeBannerSdk() {
  const banners: FakeBanner[] = [];
  return {
    banners,
    createBanner: jest.fn(
      (_unit: string, request: BannerRequest, callbacks: BannerLoadCallbacks) => {
        const banner = new FakeBanner(banners.length + 1, request, callbacks);
        banners.push(banner);
        return banner;
      },
    ),
  };
}

/** An interstitial that records what the slot does with it. */
export class FakeInterstitial implements InterstitialAd {
  callbacks: FullScreenCallbacks | null = null;
  setImmersiveMode = jest.fn();
  show = jest.fn(async () => undefined);
  dispose = jest.fn(async () => undefined);
  setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
    this.callbacks = callbacks;
  }
  showed() {
    this.callbacks!.onShowed(this);
  }
  dismissed() {
    this.callbacks!.onDismissed(this);
  }
  failedToShow() {
    this.callbacks!.onFailedToShow(this, new AdError('show', 'app in background'));
  }
}

/** Loads stay pending until the test settles them, oldest first. */
export function fakeInterstitialSdk() {
  const pending: InterstitialLoadCallbacks[] = [];
  let loads = 0;
  return {
    get loads() {
      return loads;
    },
    get pending() {
      return pending.length;
    },
    loadInterstitial: jest.fn((_unit: string, callbacks: InterstitialLoadCallbacks) => {
      loads += 1;
      pending.push(callbacks);
    }),
    succeed(ad = new FakeInterstitial()) {
      pending.shift()!.onLoaded(ad);
      return ad;
    },
    fail() {
      pending.shift()!.onFailedToLoad(new AdError('3', 'no fill'));
    },
  };
}
