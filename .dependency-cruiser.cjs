const fs = require('node:fs');
const path = require('node:path');

// The layers of the client, as the imports run: each layer imports only from the layers before it.
//   framework, config, api, resources (with global_store and types) → model, native → utils → widgets
//   → pages → app (with dev, the development tooling) → the entry (src/main_prod.tsx)
// Type-only imports count the same. Tests beside the code keep the layer of the code they test; the tests that
// run the app against the local gateway live in integration/, outside src.
// The screen ratio (utils/adapt, utils/lazy_spacing: they import nothing else) sits with the base: resources scale by it.
const SCREEN_RATIO = '^src/utils/(adapt|lazy_spacing)\\.ts$';
// The picture viewer is a page that the layout keeps in utils/pic_item: it counts as a page.
const PICTURE_VIEWER = '^src/utils/pic_item/';
// Test code inside src: the tests beside the code, their kits and the runner's set-up (with the end of a test file's
// work). The app never imports it.
const TEST_CODE = ['\\.test\\.tsx?$', '(^|/|_)test_kit\\.tsx?$', '^src/test_(setup|work)\\.ts$'];
const layers = [
  { name: 'base', path: ['^src/(framework|config|api|resources|global_store|types)/', SCREEN_RATIO] },
  { name: 'records-and-native', path: '^src/(model|native)/' },
  { name: 'utils', path: '^src/utils/', pathNot: [PICTURE_VIEWER, SCREEN_RATIO] },
  { name: 'widgets', path: '^src/widgets/' },
  { name: 'pages', path: ['^src/pages/', PICTURE_VIEWER] },
  { name: 'app', path: '^src/(app|dev)/' },
];
const entry = '^src/main_prod\\.tsx$';

// Page folders: each folder of src/pages that holds a page.ts (the picture viewer's, under utils, stands apart).
const PAGES_ROOT = path.join(__dirname, 'src/pages');
function pageFolders(dir = PAGES_ROOT) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const sub = path.join(dir, entry.name);
    if (fs.existsSync(path.join(sub, 'page.ts')) || fs.existsSync(path.join(sub, 'page.tsx'))) {
      found.push(path.relative(__dirname, sub).split(path.sep).join('/'));
    }
    found.push(...pageFolders(sub));
  }
  return found;
}
const escapeRe = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const under = (folder, child) => child.startsWith(`${folder}/`);
// A page folder imports its own files, the modules of the folders above it (a parent page's shared module, the
// area's own modules) and what lies lower; never the files of another page folder, a sibling's or a child's.
// Tests are left out: a parent's table may open its child pages (the four change forms of the company data).
const pageFolderRules = pageFolders().map((folder, _, all) => {
  const inner = all.filter((other) => under(folder, other));
  const others = all.filter((other) => other !== folder && !under(other, folder));
  return {
    name: 'page-folders-apart',
    comment: `${folder} imports no other page folder's files: what two pages share lives in a module above both`,
    severity: 'error',
    from: { path: `^${escapeRe(folder)}/`, pathNot: [...inner.map((f) => `^${escapeRe(f)}/`), TEST_CODE[0]] },
    to: { path: others.map((f) => `^${escapeRe(f)}/`) },
  };
});

const upward = layers.map(({ name, path, pathNot }, i) => ({
  name: `layer-${name}`,
  comment: `${name} imports only from the layers below it`,
  severity: 'error',
  from: pathNot ? { path, pathNot } : { path },
  to: { path: [...layers.slice(i + 1).flatMap((above) => above.path), entry], pathNot: SCREEN_RATIO },
}));

module.exports = {
  forbidden: [
    ...upward,
    ...pageFolderRules,
    {
      name: 'records-no-ui',
      comment:
        'records import no view of the framework: only its classes held in state and the log (native may: the payment stand-in draws the sheet an SDK would)',
      severity: 'error',
      from: { path: '^src/model/' },
      to: { path: '^src/framework/.+\\.tsx$' },
    },
    {
      name: 'no-gateway-in-src',
      comment: 'src (tests included) imports nothing of the local gateway: test data lives with the tests',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^gateway/' },
    },
    {
      name: 'no-test-code-in-app',
      comment:
        "the app's own files import no demo data (contract/), no test kit and no test runner, mocking or testing library",
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: {
        path: [
          '^contract/',
          ...TEST_CODE,
          '(^|/)node_modules/(vitest|@vitest|msw|@mswjs|@testing-library|jsdom|@playwright|axe-core)/',
        ],
      },
    },
    {
      name: 'page-areas-apart',
      comment:
        'one page area (src/pages/<area>/) never imports another; what two areas share lives lower or in src/pages/shared/',
      severity: 'error',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/', pathNot: ['^src/pages/$1/', '^src/pages/shared/'] },
    },
    {
      name: 'no-circle-route-table-request-road',
      comment:
        'no import circle runs through the route table or the request road (which is handed the page codes)',
      severity: 'error',
      from: { path: '^src/' },
      to: {
        circular: true,
        via: {
          path: '^src/(app/(routes|page_codes)|utils/(navigator_util|net_utils|interceptors|net_replies))\\.ts$',
        },
      },
    },
    {
      name: 'no-circle',
      comment: 'no import circle in src',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules', '^gateway/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
