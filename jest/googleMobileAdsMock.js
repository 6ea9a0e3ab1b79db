// A stand-in for the ads SDK; tests of the adapter replace pieces of it as they need.
module.exports = {
  __esModule: true,
  default: () => ({ initialize: jest.fn(() => Promise.resolve([])) }),
  MobileAds: () => ({ initialize: jest.fn(() => Promise.resolve([])) }),
  BannerAd: () => null,
  BannerAdSize: { BANNER: 'BANNER' },
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  AppOpenAd: { createForAdRequest: jest.fn() },
  TestIds: {},
};
