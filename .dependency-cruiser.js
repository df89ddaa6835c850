/** Layer directions and no cycles; `npm run lint` fails on any arrow against them. */
const features = '^src/(app|account|shared|words|study|practice)/';
// Tests and the test helpers put screens together as the app does, so they may reach any layer.
const testCode = ['[.]test[.]tsx?$', '^src/testing/'];

/**
 * A rule fires on an import whose importing file fits `from` and whose target fits `to`; `pathNot`
 * takes files out again. A words file that imports practice breaks words-not-to-practice, while
 * the same import in a `.test.ts` file passes through `testCode`. The cycle rule and the data/ui
 * rule have no such exemption, so they hold for tests too. From the bottom up the order is
 * account, shared, study, words, practice, app, and a new feature folder has to be added to
 * several of these patterns. `tsPreCompilationDeps` keeps type-only imports in the graph, which
 * platform-data-types-only needs to tell them from imports that run code.
 */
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
      name: 'app-is-the-root',
      comment:
        'src/app puts the app together (start-up, routes, shell, home); only the entry point imports it. What a ' +
        'feature needs from it is handed in at start-up (see src/app/linkFeatures.ts).',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/main[.]tsx$', ...testCode] },
      to: { path: '^src/app/' },
    },
    {
      name: 'features-one-way',
      comment:
        'Between the features one way only: practice may import words and study, words may import study, ' +
        'study imports neither. A page that only opens another opens it by route name.',
      severity: 'error',
      from: { path: '^src/study/', pathNot: testCode },
      to: { path: '^src/(words|practice)/' },
    },
    {
      name: 'words-not-to-practice',
      comment: 'words sits below practice (see features-one-way).',
      severity: 'error',
      from: { path: '^src/words/', pathNot: testCode },
      to: { path: '^src/practice/' },
    },
    {
      name: 'shared-below-features',
      comment:
        'src/shared holds what features and the app both show (home tiles, result panels, links, kinds).',
      severity: 'error',
      from: { path: '^src/shared/', pathNot: testCode },
      to: { path: '^src/(app|words|study|practice)/' },
    },
    {
      name: 'account-below-shared',
      comment:
        'The account layer (sign-in, account state and hooks, account-bound holders) sits under all screens.',
      severity: 'error',
      from: { path: '^src/account/', pathNot: testCode },
      to: { path: '^src/(app|shared|words|study|practice)/' },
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
