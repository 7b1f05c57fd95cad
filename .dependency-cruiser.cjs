// The layers of the app (README, "Structure"): each layer imports only the layers below it, and no
// two modules import each other, directly or round a ring. Tests and their helpers, preview pages
// and benchmarks may reach across layers, but not round a ring.
const EXEMPT = ['\\.test\\.tsx?$', '(^|/)testing\\.tsx?$', '^src/test/', '\\.fixture\\.ts$'];
const UI = '^src/(components|modals|pages|navigators|shell)/';

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'Two modules that need each other are one module, or a third holds what they share.',
      from: { path: '^(src|sandbox|e2e|bench|preview)/' },
      to: { circular: true },
    },
    {
      name: 'platform-below-the-app',
      severity: 'error',
      comment: 'A device facility knows the build configuration and other facilities, nothing of the app.',
      from: { path: '^src/platform/', pathNot: EXEMPT },
      to: { path: '^src/', pathNot: '^src/(platform|config|assets)/' },
    },
    {
      name: 'platform-through-index',
      severity: 'error',
      comment: 'Another facility is reached through its index (or its interface), not its implementations.',
      from: { path: '^src/platform/([^/]+)/', pathNot: EXEMPT },
      to: { path: '^src/platform/([^/]+)/', pathNot: ['^src/platform/$1/', '^src/platform/[^/]+/(index|types)\\.tsx?$', '^src/platform/(registry|shared/.+|simulator/.+)\\.tsx?$'] },
    },
    {
      name: 'no-ui-below',
      severity: 'error',
      comment: 'Configuration, theme, texts, services and the store draw nothing.',
      from: { path: '^src/(config|theme|i18n|services|store)/', pathNot: EXEMPT },
      to: { path: UI },
    },
    {
      name: 'components-below-screens',
      severity: 'error',
      comment: 'Shared widgets know no dialog, screen, navigator or shell.',
      from: { path: '^src/components/', pathNot: EXEMPT },
      to: { path: '^src/(modals|pages|navigators|shell)/' },
    },
    {
      name: 'modals-below-screens',
      severity: 'error',
      comment: 'Dialogs are opened by screens; they know no screen or navigator.',
      from: { path: '^src/modals/', pathNot: EXEMPT },
      to: { path: '^src/(pages|navigators)/' },
    },
    {
      name: 'screens-below-navigators',
      severity: 'error',
      comment: 'Screens and the shell navigate through src/services/navigation; the navigators draw them. The start steps load the app itself and sit above it.',
      from: { path: '^src/(pages|shell)/', pathNot: [...EXEMPT, '^src/shell/start/'] },
      to: { path: '^src/navigators/' },
    },
    {
      name: 'page-groups-through-index',
      severity: 'error',
      comment: 'A screen group uses another only through its index; a widget two groups share belongs in src/components.',
      from: { path: '^src/pages/([^/]+)/', pathNot: EXEMPT },
      to: { path: '^src/pages/([^/]+)/', pathNot: ['^src/pages/$1/', '^src/pages/[^/]+/index\\.tsx?$'] },
    },
    {
      name: 'tooling-outside-the-app',
      severity: 'error',
      comment: 'The sandbox, the browser tests and the benchmarks are not part of the app.',
      from: { path: '^src/', pathNot: EXEMPT },
      to: { path: '^(sandbox|e2e|bench)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^dist/', 'node_modules'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'] },
    reporterOptions: { dot: { collapsePattern: '^(node_modules/[^/]+|src/[^/]+/[^/]+)/' } },
  },
};
