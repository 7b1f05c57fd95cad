// The floors of the app (README, "Structure"): a module imports only its own floor's allowed peers
// and the floors below it, and no two modules import each other, directly or round a ring. Tests
// and their helpers, preview pages and benchmarks may reach across floors, but not round a ring.
const EXEMPT = ['\\.test\\.tsx?$', '(^|/)testing\\.tsx?$', '^src/test/', '\\.fixture\\.ts$'];

// Bottom to top. A name with a dot is one file in src/, any other a folder.
const FLOORS = [
  ['config', 'assets', 'shims'],
  ['platform'],
  ['services', 'i18n', 'theme', 'store'],
  ['components'],
  ['modals'],
  ['shell', 'device'],
  ['pages'],
  ['navigators', 'App.tsx', 'index.web.tsx'],
];
// What a module may take from its own floor besides its own folder.
const PEERS = {
  store: ['services'],
  shell: ['device'],
  'App.tsx': ['navigators'],
  'index.web.tsx': ['navigators', 'App.tsx'],
};
// The start loads the app itself, so it sits above it.
const START = '^src/shell/start/';

const at = (names) => `^src/(${names.map((n) => (n.includes('.') ? `${n.replace(/\./g, '\\.')}$` : `${n}/`)).join('|')})`;
const above = (floor) => at(FLOORS.slice(floor + 1).flat());
// A module under `from` (tests aside) that imports one under `to` is refused.
const refuse = (name, comment, from, to) => ({ name, severity: 'error', comment, from: { path: from, pathNot: EXEMPT }, to: { path: to } });

const peerRules = FLOORS.flatMap((names) =>
  names
    .map((name) => ({ name, others: names.filter((n) => n !== name && !(PEERS[name] ?? []).includes(n)) }))
    .filter(({ others }) => others.length > 0)
    .map(({ name, others }) => refuse(`peers-of-${name.replace(/\.tsx$/, '')}`, `On its own floor ${name} may use ${(PEERS[name] ?? []).join(', ') || 'nothing else'}.`, at([name]), at(others))),
);

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'Two modules that need each other are one module, or a third holds what they share.',
      from: { path: '^(src|sandbox|e2e|bench|preview)/' },
      to: { circular: true },
    },
    refuse('config-at-the-bottom', 'The build configuration, our own assets and the react-native shims know nothing of the app.', at(FLOORS[0]), above(0)),
    {
      name: 'platform-below-the-app',
      severity: 'error',
      comment: 'A device facility knows the build configuration and other facilities, nothing of the app.',
      from: { path: at(FLOORS[1]), pathNot: EXEMPT },
      to: { path: '^src/', pathNot: at([...FLOORS[0], ...FLOORS[1]]) },
    },
    {
      name: 'platform-through-index',
      severity: 'error',
      comment: 'Another facility is reached through its index (or its interface), not its implementations.',
      from: { path: '^src/platform/([^/]+)/', pathNot: EXEMPT },
      to: { path: '^src/platform/([^/]+)/', pathNot: ['^src/platform/$1/', '^src/platform/[^/]+/(index|types)\\.tsx?$', '^src/platform/(registry|shared/.+|simulator/.+)\\.tsx?$'] },
    },
    refuse('no-ui-below', 'Services, texts, theme and the store draw nothing and know nothing above them.', at(FLOORS[2]), above(2)),
    refuse('components-below-screens', 'Shared widgets know no dialog, device set-up, shell, screen or navigator.', at(FLOORS[3]), above(3)),
    refuse('modals-below-screens', 'Dialogs are opened from above; they know no shell, device set-up, screen or navigator.', at(FLOORS[4]), above(4)),
    refuse('shell-below-screens', 'The shell and the device set-up serve the screens and know none of them.', at(FLOORS[5]), at(FLOORS[6])),
    {
      name: 'screens-below-navigators',
      severity: 'error',
      comment: 'Screens and the shell navigate through src/services/navigation; the navigators draw them. The start steps load the app itself and sit above it.',
      from: { path: at([...FLOORS[5], ...FLOORS[6]]), pathNot: [...EXEMPT, START] },
      to: { path: above(6) },
    },
    ...peerRules,
    {
      name: 'page-groups-through-index',
      severity: 'error',
      comment: 'A screen group uses another only through its index; a widget two groups share belongs in src/components.',
      from: { path: '^src/pages/([^/]+)/', pathNot: EXEMPT },
      to: { path: '^src/pages/([^/]+)/', pathNot: ['^src/pages/$1/', '^src/pages/[^/]+/index\\.tsx?$'] },
    },
    refuse('tooling-outside-the-app', 'The sandbox, the browser tests and the benchmarks are not part of the app.', '^src/', '^(sandbox|e2e|bench)/'),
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
