// Outside iOS the More Apps page lists only the apps published on Google Play.
export const showsAllPromotedApps: boolean = false;
