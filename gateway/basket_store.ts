/**
 * Each account's inquiry basket, kept in the gateway's memory. Every path that puts a part into a basket
 * goes through `addToBasket`, so its checks hold everywhere.
 */
import { accountBook } from './accounts';
import { partByPid } from './catalogue_data';
import { OE_NUMBERS } from './catalogue_search_data';
import { CATALOGUE } from './goods_catalogue';
import { perAccount, type GatewayState } from './state';

export type BasketCodeType = 'OE' | 'PART_BRAND' | 'ZAV';

export const BASKET_CODE_TYPES: ReadonlySet<string> = new Set<BasketCodeType>(['OE', 'PART_BRAND', 'ZAV']);

export interface BasketEntry {
  id: string;
  code: string;
  codeType: BasketCodeType;
  /** The vehicle series of an OE number, a brand, or a ZAV number's text: what the quotation is asked for. */
  codeValue: string;
  codeName: string | null;
  checked: boolean;
  createTime: number;
  /** What the basket shows of the line; absent texts show as empty. */
  brandName?: string;
  name?: string;
}

/** A basket line as the seed or a test describes it; `daysAgo` 0 (or absent) files it under today. */
export interface BasketLineSpec {
  code: string;
  codeType: string;
  codeValue?: string;
  codeName?: string | null;
  brandName?: string;
  name?: string;
  checked?: boolean;
  daysAgo?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The demo basket: today two OE numbers (one checked) and a checked brand part number, earlier a ZAV number
 * and a checked OE number that nothing is quoted for.
 */
export const DEMO_BASKET: readonly BasketLineSpec[] = [
  {
    code: '06A115411B',
    codeType: 'OE',
    codeValue: 'VW-ST',
    codeName: '大众 速腾',
    name: '机油滤清器',
    checked: true,
  },
  { code: '06A115418B', codeType: 'OE', codeValue: 'VW-ST', codeName: '大众 速腾', name: '正时皮带套装' },
  {
    code: 'BOSCH-7004',
    codeType: 'PART_BRAND',
    codeValue: 'BOSCH',
    codeName: '博世',
    brandName: '博世',
    name: '前刹车片',
    checked: true,
  },
  { code: 'ZAV1000242', codeType: 'ZAV', brandName: '瓦尔塔', name: '蓄电池', daysAgo: 3 },
  {
    code: '8K0698151',
    codeType: 'OE',
    codeValue: 'AUDI-A4',
    codeName: '奥迪 A4L',
    name: '前刹车盘',
    checked: true,
    daysAgo: 5,
  },
];

/** The channel account's basket is full: the demo lines and 115 earlier ones, 120 in all. */
const FULL_BASKET: readonly BasketLineSpec[] = [
  ...DEMO_BASKET,
  ...Array.from({ length: 115 }, (_, i) => ({
    code: `LF${String(100000 + i)}`,
    codeType: 'OE',
    codeValue: 'VW-MT',
    codeName: '大众 迈腾',
    name: '机油滤清器',
    daysAgo: 10,
  })),
];

const SEEDS: ReadonlyMap<string, readonly BasketLineSpec[]> = new Map([
  ['13800000001', DEMO_BASKET],
  ['13800000002', DEMO_BASKET],
  ['13800000003', FULL_BASKET],
  ['13800000007', DEMO_BASKET],
]);

/** Turns specs into basket lines (unknown code types refused with their position). */
export function basketLinesOf(specs: readonly BasketLineSpec[], now = Date.now()): BasketEntry[] | string {
  const out: BasketEntry[] = [];
  for (const [i, spec] of specs.entries()) {
    if (typeof spec.code !== 'string' || spec.code === '') return `line ${i}: code required`;
    if (!BASKET_CODE_TYPES.has(spec.codeType)) return `line ${i}: unknown codeType ${String(spec.codeType)}`;
    out.push({
      id: `DB${nextEntry++}`,
      code: spec.code,
      codeType: spec.codeType as BasketCodeType,
      codeValue: spec.codeValue ?? '',
      codeName: spec.codeName ?? null,
      checked: spec.checked === true,
      // Lines of one day keep their order: each a millisecond older than the one before.
      createTime: now - (spec.daysAgo ?? 0) * DAY_MS - i,
      ...(spec.brandName !== undefined ? { brandName: spec.brandName } : {}),
      ...(spec.name !== undefined ? { name: spec.name } : {}),
    });
  }
  return out;
}

/** Replaces the account's basket (the test control). */
export function setBasket(state: GatewayState, accountId: string, lines: BasketEntry[]): void {
  const basket = basketOf(state, accountId);
  basket.splice(0, basket.length, ...lines);
}

let nextEntry = 1;

export const basketOf = perAccount((state, accountId): BasketEntry[] => {
  const seed = SEEDS.get(accountBook(state).byId(accountId)?.mobile ?? '');
  return seed ? (basketLinesOf(seed) as BasketEntry[]) : [];
});

/** A basket line's name: the one sent, else the part's name in the drawings, the OE search or the catalogue. */
function nameOfCode(code: string, sent: unknown): string | null {
  if (typeof sent === 'string' && sent.trim() !== '') return sent.trim();
  const g = CATALOGUE.find(
    (x) => x.zavCode === code || x.partBrandNumber === code || x.oeNumbers.includes(code),
  );
  return partByPid(code)?.label ?? OE_NUMBERS.find((o) => o.code === code)?.name ?? g?.name ?? null;
}

/**
 * Puts one part into the account's basket: "code" non-empty (an empty or blank number is never stored),
 * "codeType" one of the code types and "codeValue" a text. The line carries its part's name (the one sent,
 * else the part's own: a drawing sends only its number) and the vehicle series text sent as "codeName".
 * Answers the gateway's refusal message, or null when the entry was added.
 */
export function addToBasket(
  state: GatewayState,
  accountId: string,
  body: Record<string, unknown>,
): string | null {
  const { code, codeType, codeValue, codeName } = body;
  if (typeof code !== 'string' || code.trim() === '') return '零件编码不能为空';
  if (typeof codeType !== 'string' || !BASKET_CODE_TYPES.has(codeType)) return '编码类型有误';
  if (typeof codeValue !== 'string') return '编码值有误';
  const number = code.trim();
  const name = nameOfCode(number, body.name);
  basketOf(state, accountId).push({
    id: `DB${nextEntry++}`,
    code: number,
    codeType: codeType as BasketCodeType,
    codeValue,
    codeName: typeof codeName === 'string' && codeName.trim() !== '' ? codeName.trim() : null,
    checked: true,
    createTime: Date.now(),
    ...(name !== null ? { name } : {}),
  });
  return null;
}
