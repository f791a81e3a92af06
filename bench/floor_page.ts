// The bare pages of the list floor: ledger rows (four texts in a grid, the simplest rows the app draws) with
// no framework and none of the app's code, in three lists: positioned and recycled (the list budget's floor),
// all mounted, and between two paddings. bench/list_floor.bench.ts prints all three; every list fling of the
// other benches runs beside a fling of the positioned one (bench/kit.ts `listFling`).

export const ROWS = 1000;
const ROW_HEIGHT = 65.5;
const OVERSCAN = 1200;
const TYPES = ['采购', '售后', '还款', '调整'];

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
export function rowHtml(i: number): string {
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
export const VIRTUAL_SCRIPT = `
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
export const POSITIONED_SCRIPT = `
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

export const page = (body: string, script = ''): string =>
  `<!doctype html><html><head><meta charset="utf-8"><style>${STYLE}</style></head>` +
  `<body><div data-route="floor">${body}</div><script>${script}</script></body></html>`;

export const LIST = (rows: string) =>
  `<div id="list" data-easy-refresh><div class="card"><div id="rows">${rows}</div></div></div>`;

/** The floor: the positioned list of 1,000 recycled rows. */
export const positionedPage = (): string => page(LIST(''), POSITIONED_SCRIPT);
