/**
 * What the platform quotes for a requested code: platform goods of the catalogue, by code. A code without an
 * entry has no quotation (its group comes without parts).
 */
import { goodsByZav, type CatalogueGoods } from './goods_catalogue';

export interface QuotedSet {
  remark: string;
  imageUrl: string;
  components: { code: string; name: string; oeCode: string; num: string }[];
}

export interface QuotedPart {
  zavCode: string;
  /** The vehicles the part fits, as the quotation writes them. */
  applyCarType: string;
  /** A set: its components. */
  set?: QuotedSet;
}

const TIMING_SET: QuotedSet = {
  remark: '含正时皮带、张紧轮、惰轮',
  imageUrl: '',
  components: [
    { code: 'GT-5491XS', name: '正时皮带', oeCode: '06K109119', num: '1' },
    { code: 'GT-T43203', name: '张紧轮', oeCode: '06K109243', num: '1' },
    { code: 'GT-T42326', name: '惰轮', oeCode: '06K109244', num: '2' },
  ],
};

export const QUOTES: Readonly<Record<string, readonly QuotedPart[]>> = {
  '06A115411B': [
    { zavCode: 'ZAV1000231', applyCarType: '大众 迈腾 1.8T' },
    { zavCode: 'ZAV1000245', applyCarType: '大众 迈腾 1.8T/2.0T' },
  ],
  // The set and a goods without a price (the catalogue's 0).
  '06A115418B': [
    { zavCode: 'ZAV1000238', applyCarType: '大众 迈腾 2.0T', set: TIMING_SET },
    { zavCode: 'ZAV1000241', applyCarType: '大众 迈腾 2.0T' },
  ],
  'BOSCH-7004': [
    { zavCode: 'ZAV1000234', applyCarType: '宝马 3系' },
    { zavCode: 'ZAV1000235', applyCarType: '宝马 3系' },
  ],
  ZAV1000242: [{ zavCode: 'ZAV1000242', applyCarType: '通用' }],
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
    applyCarType: q.applyCarType,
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

export interface QuoteRequest {
  id: string;
  code: string;
  codeType: string;
  codeValue: string;
  codeName: string;
}

/** One quotation group: the requested code with its quoted parts (the key left out when nothing is quoted). */
export function quotationGroup(r: QuoteRequest): Record<string, unknown> {
  const parts = (QUOTES[r.code] ?? []).flatMap((q) => {
    const g = goodsByZav(q.zavCode);
    return g ? [partJson(q, g)] : [];
  });
  return {
    id: r.id,
    code: r.code,
    codeName: r.codeName,
    codeType: r.codeType,
    codeTypeName: CODE_TYPE_NAMES[r.codeType] ?? r.codeType,
    codeValue: r.codeValue,
    ...(parts.length > 0 ? { quotePartResDTOList: parts } : {}),
  };
}
