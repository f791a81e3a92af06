/**
 * What the platform quotes for a requested code: platform goods of the catalogue, by code. A code without an
 * entry has no quotation (its group comes without parts).
 */
import { partByPid } from './catalogue_data';
import { OE_NUMBERS } from './catalogue_search_data';
import { CATALOGUE_FITS, seriesText } from './fitment';
import { CATALOGUE, goodsByZav, goodsOfDrawingPart, type CatalogueGoods } from './goods_catalogue';

export interface QuotedSet {
  remark: string;
  imageUrl: string;
  components: { code: string; name: string; oeCode: string; num: string }[];
}

export interface QuotedPart {
  zavCode: string;
  /** A set: its components. */
  set?: QuotedSet;
}

const TIMING_SET: QuotedSet = {
  remark: '含正时皮带、张紧轮、惰轮',
  imageUrl: '',
  components: [
    { code: 'GT-5491XS', name: '正时皮带', oeCode: '04E109119F', num: '1' },
    { code: 'GT-T43203', name: '张紧轮', oeCode: '04E109243B', num: '1' },
    { code: 'GT-T42326', name: '惰轮', oeCode: '04E109244B', num: '2' },
  ],
};

/** What the platform quotes for a code: goods of that part number fitting the code's vehicle. */
export const QUOTES: Readonly<Record<string, readonly QuotedPart[]>> = {
  '06A115411B': [{ zavCode: 'ZAV1000231' }, { zavCode: 'ZAV1000744' }],
  // The set and the same set of another brand without a price (the catalogue's 0).
  '06A115418B': [{ zavCode: 'ZAV1000238', set: TIMING_SET }, { zavCode: 'ZAV1000259' }],
  'BOSCH-7004': [{ zavCode: 'ZAV1000234' }],
  ZAV1000242: [{ zavCode: 'ZAV1000242' }],
  // The OE numbers of the advanced search.
  A0004206000: [{ zavCode: 'ZAV1000255' }, { zavCode: 'ZAV1000256' }],
  '11427953129': [{ zavCode: 'ZAV1000257' }, { zavCode: 'ZAV1000258' }],
};

export const CODE_TYPE_NAMES: Readonly<Record<string, string>> = {
  OE: '原厂OE号',
  PART_BRAND: '品牌件号',
  ZAV: 'ZAV号',
};

function partJson(q: QuotedPart, g: CatalogueGoods): Record<string, unknown> {
  return {
    id: `QP-${g.zavCode}`,
    seriesCode: null,
    numberType: null,
    skuCode: g.zavCode,
    skuName: g.name,
    // The goods' own vehicle, as its rows and details name it.
    applyCarType: g.seriesName ?? '',
    brandName: g.brandName,
    orderMin: String(g.minOrdering),
    packageMin: String(g.minPacking),
    attributeByNumber: null,
    // No quotation: the key is left out.
    ...(g.price > 0 ? { unitPrice: g.price } : {}),
    attribute: q.set !== undefined,
    valid: true,
    promotion: false,
    promotionPrice: null,
    ...(q.set
      ? {
          children: {
            id: `SET-${g.zavCode}`,
            skuCode: g.zavCode,
            skuName: g.name,
            remark: q.set.remark,
            imageUrl: q.set.imageUrl,
            children: q.set.components.map((c, i) => ({ id: `${g.zavCode}-${i + 1}`, ...c })),
          },
        }
      : {}),
  };
}

/** A drawing part the platform sells is quoted as its own goods, fitting the drawing's vehicle. */
function drawingQuote(code: string): QuotedPart[] {
  const g = goodsOfDrawingPart(code);
  return g ? [{ zavCode: g.zavCode }] : [];
}

/**
 * The vehicle series (an OE number) or brand (a brand part number) a code is quoted for, as the quotation's
 * header names it; else what the request named.
 */
function codeNameOf(r: QuoteRequest): string {
  const oe = OE_NUMBERS.find((o) => o.code === r.code);
  if (oe) return oe.vehicleSeriesName;
  const part = partByPid(r.code);
  if (part) return seriesText(CATALOGUE_FITS[part.vehicle.brandCode]!);
  const g = CATALOGUE.find((x) => x.oeNumbers.includes(r.code) || x.partBrandNumber === r.code);
  if (g) return r.codeType === 'PART_BRAND' ? g.brandName : (g.seriesName ?? r.codeName);
  return r.codeName;
}

/** What the platform quotes for a code: its own entry, else the goods of a drawing part. */
const quotedParts = (code: string): readonly QuotedPart[] => QUOTES[code] ?? drawingQuote(code);

export interface QuoteRequest {
  id: string;
  code: string;
  codeType: string;
  codeValue: string;
  codeName: string;
}

/** One quotation group: the requested code with its quoted parts (the key left out when nothing is quoted). */
export function quotationGroup(r: QuoteRequest): Record<string, unknown> {
  const parts = quotedParts(r.code).flatMap((q) => {
    const g = goodsByZav(q.zavCode);
    return g ? [partJson(q, g)] : [];
  });
  return {
    id: r.id,
    code: r.code,
    codeName: codeNameOf(r),
    codeType: r.codeType,
    codeTypeName: CODE_TYPE_NAMES[r.codeType] ?? r.codeType,
    codeValue: r.codeValue,
    ...(parts.length > 0 ? { quotePartResDTOList: parts } : {}),
  };
}
