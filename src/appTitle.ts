// The name the platform shows for the app (the window title in browsers).
export const APP_TITLE = 'Quorvel';
