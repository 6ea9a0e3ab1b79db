// On iOS every promoted app has an App Store page, so the More Apps page lists them all.
export const showsAllPromotedApps: boolean = true;
