// On iOS every promoted app has an App Store page, so the More Apps page lists them all.
import type { ShowsAllPromotedApps } from './moreAppsPlatform.types';

export const showsAllPromotedApps = true satisfies ShowsAllPromotedApps;
