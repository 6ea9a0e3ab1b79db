// The parts of the ads SDK the phones use: its start, the banner and the app-open ad. The
// package's own entry re-exports every format it has (interstitials, rewarded, native ads,
// consent with its TCF library), all of which would ship in the bundle; metro.config.js gives
// this file to src/platform/ads.native.ts in its place. The names match the entry's.
export { default } from 'react-native-google-mobile-ads/src/MobileAds';
export { AdEventType } from 'react-native-google-mobile-ads/src/AdEventType';
export { BannerAdSize } from 'react-native-google-mobile-ads/src/BannerAdSize';
export { AppOpenAd } from 'react-native-google-mobile-ads/src/ads/AppOpenAd';
export { BannerAd } from 'react-native-google-mobile-ads/src/ads/BannerAd';
