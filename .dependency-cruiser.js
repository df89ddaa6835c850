/** Layer directions and no cycles; `npm run lint` fails on any arrow against them. */
const features = '^src/(app|words|study|practice)/';

export default {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'An import cycle ties modules so that neither can be read, tested or loaded alone.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'data-ui-not-to-features',
      comment: 'data/ and ui/ are the lower layers: they never reach up into a feature folder.',
      severity: 'error',
      from: { path: '^src/(data|ui)/' },
      to: { path: features },
    },
    {
      name: 'platform-only-data',
      comment: 'A platform service knows nothing of the app: of src/ it reads only data types.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: '^src/platform/platform[.]ts$' },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/data/'] },
    },
    {
      name: 'platform-picker-only-data-and-settings',
      comment: 'The one place that picks the services may also read the build settings.',
      severity: 'error',
      from: { path: '^src/platform/platform[.]ts$' },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/data/', '^src/config[.]ts$'] },
    },
    {
      name: 'platform-data-types-only',
      comment:
        'Data code is not run from a platform service, but for the SQL engines that the databases service opens.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/data/', pathNot: '^src/data/sql/', dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
