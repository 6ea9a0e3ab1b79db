// A stand-in for the ads SDK. Tests drive it: mounted banners are in __banners (their props
// hold the SDK's callbacks), created app-open ads in __appOpenAds (emit(type, payload) fires
// their events). __reset() forgets both.
const React = require('react');

const banners = [];
const appOpenAds = [];

const bannerRecords = new Map();

function BannerAd(props) {
  const { View } = require('react-native');
  const id = React.useId();
  // With no dependency list this runs after every render of the banner, so record.props holds the
  // latest callbacks; the lookup by id makes a re-render update its record instead of adding a
  // second one to banners.
  React.useEffect(() => {
    let record = bannerRecords.get(id);
    if (!record) {
      record = { props, mounted: true };
      bannerRecords.set(id, record);
      banners.push(record);
    }
    record.props = props;
  });
  React.useEffect(
    () => () => {
      // An unmounted banner stays in banners with mounted set to false, so tests can still inspect
      // it. The record may be missing here if __reset() cleared the map while the banner was
      // mounted.
      const record = bannerRecords.get(id);
      if (record) record.mounted = false;
    },
    [id],
  );
  return React.createElement(View, { testID: 'sdk-banner-ad' });
}

function createAppOpenAd(unitId, requestOptions) {
  const listeners = new Map();
  const ad = {
    unitId,
    requestOptions,
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
    destroy: jest.fn(),
    addAdEventListener: jest.fn((type, listener) => {
      const forType = listeners.get(type) ?? new Set();
      forType.add(listener);
      listeners.set(type, forType);
      return () => forType.delete(listener);
    }),
    emit(type, payload) {
      // Iterates over a copy, so a listener that unsubscribes or adds another during the event
      // does not change who is called this time.
      [...(listeners.get(type) ?? [])].forEach((listener) => listener(payload));
    },
    listenerCount() {
      return [...listeners.values()].reduce((sum, forType) => sum + forType.size, 0);
    },
  };
  appOpenAds.push(ad);
  return ad;
}

const mobileAdsModule = { initialize: jest.fn(() => Promise.resolve([])) };
const mobileAds = jest.fn(() => mobileAdsModule);

module.exports = {
  __esModule: true,
  __banners: banners,
  __appOpenAds: appOpenAds,
  __mobileAdsModule: mobileAdsModule,
  __reset() {
    // Emptied in place because the exported __banners and __appOpenAds are these same arrays; new
    // arrays would leave tests holding the old ones.
    banners.length = 0;
    bannerRecords.clear();
    appOpenAds.length = 0;
  },
  default: mobileAds,
  MobileAds: mobileAds,
  BannerAd,
  BannerAdSize: { BANNER: 'BANNER' },
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  AppOpenAd: { createForAdRequest: jest.fn(createAppOpenAd) },
  TestIds: {},
};
