// Browsers and Android: the More Apps page lists only the apps published on Google Play.
import type { ShowsAllPromotedApps } from './moreAppsPlatform.types';

export const showsAllPromotedApps = false satisfies ShowsAllPromotedApps;
