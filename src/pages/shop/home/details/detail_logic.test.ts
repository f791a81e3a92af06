/*
 * Table-driven checks of the pure text and routing rules behind the detail pages, run without
 * rendering. Each row pairs an input with the exact text, route or null expected, so null (nothing
 * to show) stays distinct from an empty string. The last block checks row order and labels, which
 * pages receive as one list.
 */
import { describe, expect, it } from 'vitest';
import { TechInfo } from '../../../../model/res/tech_info';
import {
  descriptionRows,
  documentRoute,
  promotionText,
  remarkString,
  suggestPriceText,
  textOrDash,
  unitPriceText,
} from './detail_logic';

describe('remarkString', () => {
  // Matching is exact and case-sensitive, so 'Partial' passes through untouched; a non-string such
  // as 3 goes through JSON.stringify.
  it.each([
    ['full', ''],
    ['partial', '部分'],
    [null, ''],
    [undefined, ''],
    ['需核对年款', '需核对年款'],
    ['Partial', 'Partial'],
    [3, '3'],
  ])('%j shows %j', (value, text) => expect(remarkString(value)).toBe(text));
});

describe('documents', () => {
  // The picture test is a case-sensitive substring search: 'jpgimage' counts as a picture,
  // 'IMAGE/PNG' opens as a PDF.
  it.each([
    [
      { attachmentType: 'image/png', url: 'u', name: 'n' },
      { name: 'picItem', args: { pic: ['u'], index: 0 } },
    ],
    [
      { attachmentType: 'jpgimage', url: null, name: 'n' },
      { name: 'picItem', args: { pic: [''], index: 0 } },
    ],
    [
      { attachmentType: 'application/pdf', url: 'u', name: 'n' },
      { name: 'PDFWebPage', args: { url: 'u', title: 'n' } },
    ],
    // Without a type a document is no picture; missing texts are sent empty.
    [
      { attachmentType: null, url: null, name: null },
      { name: 'PDFWebPage', args: { url: '', title: '' } },
    ],
    [
      { attachmentType: 'IMAGE/PNG', url: 'u', name: 'n' },
      { name: 'PDFWebPage', args: { url: 'u', title: 'n' } },
    ],
  ])('%j opens %j', (doc, route) => expect(documentRoute(TechInfo.create(doc))).toEqual(route));
});

describe('price texts', () => {
  // Zero is judged after formatting: 0.004 becomes '0.00' and so reads as no quote. Status 0 wins
  // over any price, while a null status does not hide it.
  it.each([
    [1234.5, 1, '1,234.50'],
    [1234.5, null, '1,234.50'],
    [0, 1, '暂无报价'],
    [null, 1, '暂无报价'],
    [0.004, 1, '暂无报价'],
    [1.005, 1, '1.01'],
    [1234.5, 0, null],
    [null, 0, null],
  ])('price %j with status %j', (price, status, text) => expect(unitPriceText(price, status)).toBe(text));

  it.each([
    [88, '88'],
    [88.5, '88.5'],
    [88.0, '88'],
    ['99.90', '99.90'],
    [null, null],
    [undefined, null],
    [true, null],
  ])('promotion price %j is struck as %j', (value, text) => expect(promotionText(value)).toBe(text));

  // Only 0 or '0' shows the line; a loose comparison would also let '' and false in. 1.005 and
  // 2.675 guard the rounding, since plain toFixed(2) gives 1.00 and 2.67.
  it.each([
    [0, 1234.5, '1234.50'],
    ['0', 2.675, '2.68'],
    [0, 1.005, '1.01'],
    [0, null, ''],
    [1, 12, null],
    ['1', 12, null],
    [null, 12, null],
    [undefined, 12, null],
    ['', 12, null],
    [false, 12, null],
  ])('member tag %j and suggested price %j', (tag, price, text) =>
    expect(suggestPriceText(tag, price)).toBe(text),
  );

  // A weight of 0 must stay '0', so the rule cannot rest on truthiness.
  it.each([
    ['0.2kg', '0.2kg'],
    [0.35, '0.35'],
    [0, '0'],
    ['', '-'],
    [null, '-'],
    [{}, '-'],
  ])('weight %j shows %j', (value, text) => expect(textOrDash(value)).toBe(text));
});

describe('description rows', () => {
  // Leave minOrdering out of this base: the row depends on the key being present, not on its
  // value, so adding it here would break the material case.
  const facts = {
    category: 'A B C',
    seriesName: null,
    brandName: '博世',
    weight: 0,
    minPacking: null,
    lengthWidthHeight: '',
    remark: null,
  };
  it.each([
    [
      'goods (with a minimum order, even an absent one)',
      { ...facts, minOrdering: null },
      ['A B C', '', '博世', '0', '', '', '-', ''],
      ['所属分类', '适用车型', '品牌', '重量', '最小起订量', '最小包装量', '包装尺寸', '备注'],
    ],
    [
      'a material (no minimum order)',
      { ...facts, minPacking: 4, remark: '原厂' },
      ['A B C', '', '博世', '0', '4', '-', '原厂'],
      ['所属分类', '适用车型', '品牌', '重量', '最小包装量', '包装尺寸', '备注'],
    ],
  ])('%s: the code rows first, then the shared facts', (_n, f, values, labels) => {
    const rows = descriptionRows([['物料号', 'WD-1']], f);
    expect(rows[0]).toEqual(['物料号', 'WD-1']);
    // Labels and values are compared separately, in order, after skipping the one code row passed
    // in.
    expect(rows.slice(1).map(([l]) => l)).toEqual(labels);
    expect(rows.slice(1).map(([, v]) => v)).toEqual(values);
  });
});
