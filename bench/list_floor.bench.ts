// The floor of the list and tap measures on this machine: the same fling and the same tap on a bare page
// of the simplest rows the app draws (a ledger entry: four texts in a grid), with no framework and none of the
// app's code. What the browser itself costs here under the 4x CPU slowdown bounds what any list or tap of the
// app can reach. The positioned list of recycled rows is the list budget's floor: `npm run bench` runs this
// bench first, and every list bench of the run prints its share against it.
import * as kit from './kit';

const ROWS = 1000;
const ROW_HEIGHT = 65.5;
const OVERSCAN = 1200;
const TYPES = ['采购', '售后', '还款', '调整'];
/** Rounds of the floor's fling (its middle share is the floor). */
const FLOOR_ROUNDS = 3;

const STYLE = `html,body{margin:0;height:100%;overflow:hidden;background:#f8f8f8;
font-family:'PingFang SC','Noto Sans CJK SC','Noto Sans SC',sans-serif}
#list{position:absolute;inset:0;overflow:auto;contain:strict}
.card{margin:8px 12px;background:#fff;border-radius:8px}
.row{display:grid;grid-template-columns:minmax(0,1fr) auto;column-gap:8px;row-gap:6px;align-items:center;
padding:10px 12px;font-size:13px;color:#666;border-bottom:.5px solid #e5e5e5}
.text{grid-column:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.tag{grid-area:1/2;justify-self:end;border:1px solid #f83431;color:#f83431;border-radius:3px;font-size:11px;padding:0 4px}
.amount{grid-area:2/2;justify-self:end;color:#333;font-weight:700}
.bar{position:absolute;left:0;right:0;top:0;height:56px}.bar~#list{top:56px}
button{margin:12px;padding:8px 16px}`;

/** One row's markup, the ledger entry's look. */
function rowHtml(i: number): string {
  const date = `2024-03-${String(1 + (i % 28)).padStart(2, '0')} 13:${String(i % 60).padStart(2, '0')}:08`;
  return (
    `<div style="display:flow-root"><div class="row"><span class="text">交易流水号：LS20240320${String(i).padStart(4, '0')}</span>` +
    `<span class="tag">${TYPES[i % 4]}</span><span class="text">交易完成时间：${date}</span>` +
    `<span class="amount">￥${((1000 + ((i * 7919) % 90000)) / 100).toFixed(2)}</span></div></div>`
  );
}

/**
 * A list without a framework: the rows near the visible part are mounted between two paddings, the next ones
 * eight at a time when the visible part comes within a quarter of the overscan from their edge (as the app's
 * list does, without React, memoising or measuring).
 */
const VIRTUAL_SCRIPT = `
const N = ${ROWS}, H = ${ROW_HEIGHT}, OVER = ${OVERSCAN}, BATCH = 8;
const rows = ${JSON.stringify(Array.from({ length: ROWS }, (_, i) => rowHtml(i)))};
const s = document.getElementById('list'), l = document.getElementById('rows');
let first = 0, last = -1, frame = 0;
const make = (i) => { const t = document.createElement('template'); t.innerHTML = rows[i]; return t.content.firstChild; };
function draw() {
  frame = 0;
  const top = s.scrollTop, h = s.clientHeight, at = (y) => Math.max(0, Math.min(N - 1, Math.floor(y / H)));
  const w0 = at(top - OVER), w1 = at(top + h + OVER), n0 = at(top - OVER / 4), n1 = at(top + h + OVER / 4);
  if (first <= n0 && last >= n1 && last >= first) return;
  let a = w0, b = w1;
  if (last < first) b = Math.min(w1, w0 + 60);
  else if (b > last) b = Math.min(b, last + BATCH);
  else if (a < first) a = Math.max(a, first - BATCH);
  while (first < a && first <= last) { l.firstElementChild.remove(); first++; }
  while (last > b && last >= first) { l.lastElementChild.remove(); last--; }
  if (last < first) { first = a; last = a - 1; }
  const front = []; for (let i = a; i < first; i++) front.push(make(i)); l.prepend(...front);
  for (let i = last + 1; i <= b; i++) l.append(make(i));
  first = a; last = b;
  l.style.paddingTop = first * H + 'px'; l.style.paddingBottom = (N - 1 - last) * H + 'px';
  if (frame === 0) frame = requestAnimationFrame(draw);
}
s.addEventListener('scroll', () => { if (frame === 0) frame = requestAnimationFrame(draw); }, { passive: true });
draw();`;

/**
 * The technique's floor: rows of one height placed with `transform: translateY` in a box as high as all rows
 * (its height never changes), in slots recycled by position (row i in slot i mod n: a slot that leaves the
 * window takes the next row's texts), a screenful plus the overscan mounted.
 */
const POSITIONED_SCRIPT = `
const N = ${ROWS}, H = ${ROW_HEIGHT}, OVER = ${OVERSCAN};
const s = document.getElementById('list'), l = document.getElementById('rows');
l.style.position = 'relative'; l.style.height = N * H + 'px';
const n = Math.ceil((s.clientHeight + 2 * OVER) / H) + 2;
const TYPES = ${JSON.stringify(TYPES)};
const make = () => { const t = document.createElement('template'); t.innerHTML = ${JSON.stringify(rowHtml(0))}; return t.content.firstChild; };
const slots = Array.from({ length: n }, () => {
  const el = make(); el.style.cssText = 'display:flow-root;position:absolute;left:0;right:0;top:0';
  l.append(el); const [no, tag, date, amount] = el.querySelectorAll('span');
  return { el, no, tag, date, amount, row: -1 };
});
const fill = (slot, i) => {
  slot.row = i; slot.el.style.transform = 'translateY(' + i * H + 'px)';
  slot.no.textContent = '交易流水号：LS20240320' + String(i).padStart(4, '0');
  slot.tag.textContent = TYPES[i % 4];
  slot.date.textContent = '交易完成时间：2024-03-' + String(1 + (i % 28)).padStart(2, '0') + ' 13:' + String(i % 60).padStart(2, '0') + ':08';
  slot.amount.textContent = '￥' + ((1000 + ((i * 7919) % 90000)) / 100).toFixed(2);
};
let frame = 0;
function draw() {
  frame = 0;
  const top = s.scrollTop, h = s.clientHeight;
  const a = Math.max(0, Math.floor((top - OVER) / H)), b = Math.min(N - 1, Math.floor((top + h + OVER) / H));
  for (let i = a; i <= b; i++) { const slot = slots[i % n]; if (slot.row !== i) fill(slot, i); }
}
s.addEventListener('scroll', () => { if (frame === 0) frame = requestAnimationFrame(draw); }, { passive: true });
draw();`;

const page = (body: string, script = ''): string =>
  `<!doctype html><html><head><meta charset="utf-8"><style>${STYLE}</style></head>` +
  `<body><div data-route="floor">${body}</div><script>${script}</script></body></html>`;

const LIST = (rows: string) =>
  `<div id="list" data-easy-refresh><div class="card"><div id="rows">${rows}</div></div></div>`;

/** A bare page open at 375x812, twice the pixels, with the bench pages' helper; the CPU 4x slower. */
async function open(browser: import('@playwright/test').Browser, html: string) {
  const context = await browser.newContext({ viewport: kit.PHONE, deviceScaleFactor: 2 });
  const p = await context.newPage();
  await p.setContent(html);
  await p.evaluate('window.__name = (f) => f');
  await p.waitForSelector('.row');
  const cdp = await kit.slowCpu(p);
  return { context, page: p, cdp };
}

export async function run(): Promise<Record<string, string>> {
  if (!kit.hasChromium()) return { floor: 'skipped: no chromium' };
  const browser = await kit.launchChromium();
  try {
    const lines: Record<string, string> = {};
    const staticRows = Array.from({ length: ROWS }, (_, i) => rowHtml(i)).join('');
    for (const [name, html, floor] of [
      [
        'the floor: a bare page of 1,000 ledger rows positioned in a box of fixed height, rows recycled',
        page(LIST(''), POSITIONED_SCRIPT),
        true,
      ],
      ['a bare page of 1,000 ledger rows, all mounted, no script', page(LIST(staticRows)), false],
      [
        'a bare page of 1,000 ledger rows in a script-only list between two paddings',
        page(LIST(''), VIRTUAL_SCRIPT),
        false,
      ],
    ] as const) {
      // The same fling of the same page scores several points apart from one run to the next here: the floor
      // that every list of the run is held against is the middle one of three rounds.
      const rounds: kit.Scroll[] = [];
      for (let r = 0; r < (floor ? FLOOR_ROUNDS : 1); r++) {
        const o = await open(browser, html);
        rounds.push(await kit.listFling(o.page, o.cdp, 'floor', '.row'));
        await o.context.close();
      }
      const fling = [...rounds].sort((a, b) => a.within - b.within)[Math.floor(rounds.length / 2)]!;
      if (floor) kit.setListFloor(fling.within);
      Object.assign(lines, kit.scrollLines(fling, name));
      if (rounds.length > 1)
        lines[`${name}: each round`] =
          rounds.map((f) => `${(f.within * 100).toFixed(1)}%`).join(', ') + ' (the middle one counts)';
    }
    // A tap that changes one text of a page of 600 elements: the browser's own share of every tap bench.
    const taps = await open(
      browser,
      page(
        `<div class="bar"><button id="b">加一</button><b id="n">0</b></div>` +
          LIST(Array.from({ length: 120 }, (_, i) => rowHtml(i)).join('')),
        `let n = 0; const el = document.getElementById('n');` +
          `document.getElementById('b').addEventListener('click', () => { el.textContent = String(++n); el.dataset.n = String(n); });`,
      ),
    );
    const box = (await taps.page.locator('#b').boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const longest: number[] = [];
    for (let i = 1; i <= 20; i++) {
      longest.push(
        await kit.longestTask(
          taps.cdp,
          () => kit.tap(taps.cdp, at),
          () => kit.attributeShown(taps.page, '#n', 'data-n', String(i)),
        ),
      );
    }
    await taps.context.close();
    lines['a tap on a bare page that changes one text, longest task (median of 20)'] =
      `${kit.median(longest).toFixed(1)} ms (the tap benches' budget is 16 ms)`;
    return lines;
  } finally {
    await browser.close();
  }
}

// Alone: node --import tsx bench/list_floor.bench.ts
await kit.runAlone(import.meta, run);
