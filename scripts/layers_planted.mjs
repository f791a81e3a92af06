// The layer check's own check: in a scratch copy of the layout, one planted file breaks each rule of
// .dependency-cruiser.cjs, and depcruise with that config must refuse each of them under that rule. A rule that
// loses a target or its paths (the app importing contract/ data, say) lets its planted file through and fails here.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const CONFIG = '.dependency-cruiser.cjs';

// The files every plant may import: two page areas with two page folders, the app's layers and the entry.
const LAYOUT = {
  'src/framework/view.tsx': 'export const View = 1;',
  'src/framework/log.ts': 'export const Log = 1;',
  'src/model/record.ts': 'export const record = 1;',
  'src/utils/tool.ts': 'export const tool = 1;',
  'src/widgets/widget.tsx': 'export const Widget = 1;',
  'src/pages/area_a/page_one/page.ts': 'export const one = 1;',
  'src/pages/area_a/page_two/page.ts': 'export const two = 1;',
  'src/pages/area_b/page.ts': 'export const b = 1;',
  'src/pages/shared/common.ts': 'export const common = 1;',
  'src/app/shell.tsx': 'export const Shell = 1;',
  'src/main_prod.tsx': 'export const main = 1;',
  'src/utils/tool_test_kit.ts': 'export const kit = 1;',
  'src/utils/tool.test.ts': 'export const t = 1;',
  'contract/fixtures/replies.json': '{}',
  'gateway/state.ts': 'export const state = 1;',
};

// [the rule, the planted file, its text]
const PLANTS = [
  [
    'layer-base',
    'src/framework/plant.ts',
    "import { record } from '../model/record';\nexport const p = record;",
  ],
  [
    'layer-records-and-native',
    'src/model/plant.ts',
    "import { tool } from '../utils/tool';\nexport const p = tool;",
  ],
  [
    'layer-utils',
    'src/utils/plant.ts',
    "import { Widget } from '../widgets/widget';\nexport const p = Widget;",
  ],
  [
    'layer-widgets',
    'src/widgets/plant.ts',
    "import { common } from '../pages/shared/common';\nexport const p = common;",
  ],
  [
    'layer-pages',
    'src/pages/area_b/plant.ts',
    "import { Shell } from '../../app/shell';\nexport const p = Shell;",
  ],
  ['layer-app', 'src/app/plant.ts', "import { main } from '../main_prod';\nexport const p = main;"],
  [
    'page-folders-apart',
    'src/pages/area_a/page_one/plant.ts',
    "import { two } from '../page_two/page';\nexport const p = two;",
  ],
  [
    'records-no-ui',
    'src/model/plant_view.ts',
    "import { View } from '../framework/view';\nexport const p = View;",
  ],
  [
    'no-gateway-in-src',
    'src/utils/plant_gateway.ts',
    "import { state } from '../../gateway/state';\nexport const p = state;",
  ],
  [
    'no-test-code-in-app',
    'src/utils/plant_contract.ts',
    "import replies from '../../contract/fixtures/replies.json';\nexport const p = replies;",
  ],
  [
    'no-test-code-in-app',
    'src/utils/plant_kit.ts',
    "import { kit } from './tool_test_kit';\nexport const p = kit;",
  ],
  ['no-test-code-in-app', 'src/utils/plant_test.ts', "import { t } from './tool.test';\nexport const p = t;"],
  ['no-test-code-in-app', 'src/utils/plant_runner.ts', "import { vi } from 'vitest';\nexport const p = vi;"],
  [
    'page-areas-apart',
    'src/pages/area_a/plant.ts',
    "import { b } from '../area_b/page';\nexport const p = b;",
  ],
  [
    'no-circle-route-table-request-road',
    'src/app/plant_circle.ts',
    "import { routes } from './routes';\nexport const p = routes;",
  ],
  ['no-circle', 'src/utils/plant_circle_a.ts', "import { b } from './plant_circle_b';\nexport const a = b;"],
];
// The other ends of the two circles (they stand in the layout, not as plants of their own).
const CIRCLE_ENDS = {
  'src/app/routes.ts': "import { p } from './plant_circle';\nexport const routes = p;",
  'src/utils/plant_circle_b.ts': "import { a } from './plant_circle_a';\nexport const b = a;",
};

const rulesOf = (config) => new Set(config.forbidden.map((r) => r.name));

const dir = mkdtempSync(join(tmpdir(), 'zav-layers-'));
try {
  const files = {
    ...LAYOUT,
    ...CIRCLE_ENDS,
    ...Object.fromEntries(PLANTS.map(([, file, text]) => [file, text])),
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), `${text}\n`);
  }
  cpSync(join(ROOT, CONFIG), join(dir, CONFIG));
  writeFileSync(join(dir, 'tsconfig.json'), readFileSync(join(ROOT, 'tsconfig.json')));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');

  const { createRequire } = await import('node:module');
  const config = createRequire(import.meta.url)(join(dir, CONFIG));
  const untested = [...rulesOf(config)].filter((rule) => !PLANTS.some(([name]) => name === rule));
  const unknown = PLANTS.filter(([rule]) => !rulesOf(config).has(rule)).map(([rule]) => rule);

  let out;
  try {
    out = execFileSync(
      join(ROOT, 'node_modules/.bin/depcruise'),
      ['src', '--config', CONFIG, '--output-type', 'json'],
      { cwd: dir, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
  } catch (e) {
    // depcruise exits non-zero when it finds violations; its report is on stdout all the same.
    out = e.stdout;
  }
  const violations = JSON.parse(out).summary.violations;
  const refused = (rule, file) =>
    violations.some(
      (v) => v.rule.name === rule && (v.from === file || v.cycle?.some((c) => c.name === file)),
    );
  const passed = PLANTS.filter(([rule, file]) => !refused(rule, file));

  const faults = [
    ...passed.map(([rule, file]) => `${file} passed the check, though it breaks "${rule}"`),
    ...untested.map((rule) => `the rule "${rule}" has no planted file here`),
    ...unknown.map((rule) => `no rule "${rule}" in ${CONFIG}`),
  ];
  if (faults.length > 0) {
    console.error(`The layer check let through what it must refuse:\n  ${faults.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log(`✔ the layer check refuses each of its ${PLANTS.length} planted files under its rule`);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
