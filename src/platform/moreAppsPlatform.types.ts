// Which promoted apps the More Apps page lists on this platform.
/** True: every promoted app; false: only those published on Google Play. */
export type ShowsAllPromotedApps = boolean;
