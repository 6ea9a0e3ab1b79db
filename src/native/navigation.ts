// The app's pages and their parameters.
export type RootStackParamList = {
  GameActivity: undefined;
  MoreApps: undefined;
};
