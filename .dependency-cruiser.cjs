// Import cycles fail the check, type-only imports included (ESLint's import/no-cycle skips those).
// DEPCRUISE_PLATFORM picks the variant files an import resolves to, as each bundler would:
// unset for the base files (web, plain Node), or ios / android.
const platform = process.env.DEPCRUISE_PLATFORM;
const suffixes = platform ? [`.${platform}`, '.native', ''] : [''];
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: [...extensions, '.json'] },
  },
};
