// Import cycles fail the check, type-only imports included (ESLint's import/no-cycle skips those),
// and so do imports against the one direction the README gives: the front ends (native, web)
// above what they share (screen) and the wiring (app), above the pure folders; the platform
// below the front ends and the wiring.
// DEPCRUISE_PLATFORM picks the variant files an import resolves to, as each bundler would:
// unset for the base files (web, plain Node), or ios / android.
const platform = process.env.DEPCRUISE_PLATFORM;
const suffixes = platform ? [`.${platform}`, '.native', ''] : [''];
const PURE = 'engine|l10n|ads|review|moreApps';
const extensions = suffixes.flatMap((suffix) =>
  ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'].map((extension) => suffix + extension),
);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules import one another in one direction only; move the shared part out.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'pure-stays-pure',
      severity: 'error',
      comment: 'The pure folders are called by the wiring and the front ends, never the other way.',
      from: { path: `^src/(${PURE})/` },
      to: { path: '^src/(app|native|screen|web)/' },
    },
    {
      name: 'pure-takes-platform-types-only',
      severity: 'error',
      comment: 'What the pure folders need of the platform is handed in; they import its types.',
      from: { path: `^src/(${PURE})/` },
      to: { path: '^src/platform/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'wiring-below-front-ends',
      severity: 'error',
      comment: 'src/app builds the store and the services; the front ends read it.',
      from: { path: '^src/app/' },
      to: { path: '^src/(native|screen|web)/' },
    },
    {
      name: 'platform-at-the-edge',
      severity: 'error',
      comment: 'Platform services are handed up; they never reach into the wiring or a front end.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(app|native|screen|web)/' },
    },
    {
      name: 'front-ends-apart',
      severity: 'error',
      comment: "The phones' front end never reaches into the browser's, nor the other way.",
      from: { path: '^src/native/' },
      to: { path: '^src/web/' },
    },
    {
      name: 'front-ends-apart-browser',
      severity: 'error',
      from: { path: '^src/web/' },
      to: { path: '^src/native/' },
    },
    {
      name: 'shared-screen-for-both',
      severity: 'error',
      comment: 'What both front ends share draws nothing: no front end, no React, no platform.',
      from: { path: '^src/screen/' },
      to: {
        path: [
          '^src/(native|web|platform)/',
          'node_modules/(react|react-native|react-native-[^/]+|expo|expo-[^/]+|@expo|@react-navigation)/',
        ],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'browser-without-react-root',
      severity: 'error',
      from: { path: '^src/web/' },
      to: { path: '\\.tsx$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: [...extensions, '.json'] },
  },
};
