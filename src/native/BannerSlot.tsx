// The banner slot: 50 high, over the bottom centre of the safe area, seen once loaded.
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { BANNER_SIZE } from '../ads/bannerSize';
import { adsSdk } from '../platform/ads';
import type { BannerAd } from '../platform/ads.types';
import { useInsets } from './insets';

export const BANNER_SLOT_HEIGHT = BANNER_SIZE.height;
export const BANNER_SLOT_SIDE_MARGIN = 20;

export interface BannerSlotProps {
  /** The screen state's `bannerAd`: a banner from the ad set-up, or nothing. */
  bannerAd: unknown;
  bannerLoaded: boolean;
}

function isBannerAd(value: unknown): value is BannerAd {
  const banner = value as Partial<BannerAd> | null;
  return (
    typeof banner === 'object' &&
    banner !== null &&
    typeof banner.subscribe === 'function' &&
    typeof banner.status === 'string'
  );
}

const subscribeToNothing = () => () => {};

/**
 * Place it as the last child of the view that fills the window (that view's padding does not
 * matter: absolute offsets start at its padding edge). It positions itself by the safe-area
 * insets, over the page, and moves nothing.
 *
 * The SDK's banner requests its ad when its view mounts, so from `load()` on the view is
 * mounted here, unseen (transparent, untouchable, hidden from accessibility); once
 * `bannerLoaded` the same view becomes visible, so it is never mounted twice. A disposed
 * banner leaves nothing.
 */
export function BannerSlot({ bannerAd, bannerLoaded }: BannerSlotProps) {
  const banner = isBannerAd(bannerAd) ? bannerAd : null;
  const status = useSyncExternalStore(
    banner ? banner.subscribe : subscribeToNothing,
    () => banner?.status ?? null,
  );
  const insets = useInsets();
  if (!banner || (status !== 'loading' && status !== 'loaded')) return null;

  const place = {
    left: insets.left + BANNER_SLOT_SIDE_MARGIN,
    right: insets.right + BANNER_SLOT_SIDE_MARGIN,
    bottom: insets.bottom,
  };
  const BannerView = adsSdk.BannerView;
  return (
    <View
      testID={bannerLoaded ? 'banner-slot' : 'banner-slot-loading'}
      accessibilityElementsHidden={!bannerLoaded}
      importantForAccessibility={bannerLoaded ? 'auto' : 'no-hide-descendants'}
      style={[styles.slot, place, bannerLoaded ? styles.seen : styles.unseen]}
    >
      <BannerView banner={banner} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    height: BANNER_SLOT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seen: { pointerEvents: 'box-none' },
  unseen: { opacity: 0, pointerEvents: 'none' },
});
