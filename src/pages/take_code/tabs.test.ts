/*
 * Pins down the pure rules of the scanner in table form: which tabs an opener's argument selects,
 * what a QR text or a recognition reply yields as a code, and which page that code opens. No
 * camera, network or page is involved, so each row is an input with its exact result.
 */
import { describe, expect, it } from 'vitest';
import { codeOfReply, jumpOf, qrZavCode, tabSetOf } from './tabs';

describe('scanner tabs by "scanType"', () => {
  // "QRCode" is a tab but no key of the sets, so alone it falls back to all five tabs. "toString"
  // exists on every object's prototype and shows that only own keys count.
  it.each([
    ['VIN', ['VIN'], ['VIN码']],
    ['OE', ['OE'], ['OE号']],
    ['PART_BRAND', ['PART_BRAND'], ['品牌件号']],
    ['ZAV', ['ZAV', 'QRCode'], ['ZAV号', '二维码']],
    ['', ['VIN', 'OE', 'PART_BRAND', 'ZAV', 'QRCode'], ['VIN码', 'OE号', '品牌件', 'ZAV号', '二维码']],
    [undefined, ['VIN', 'OE', 'PART_BRAND', 'ZAV', 'QRCode'], ['VIN码', 'OE号', '品牌件', 'ZAV号', '二维码']],
    ['QRCode', ['VIN', 'OE', 'PART_BRAND', 'ZAV', 'QRCode'], ['VIN码', 'OE号', '品牌件', 'ZAV号', '二维码']],
    [
      'toString',
      ['VIN', 'OE', 'PART_BRAND', 'ZAV', 'QRCode'],
      ['VIN码', 'OE号', '品牌件', 'ZAV号', '二维码'],
    ],
  ])('%s', (scanType, types, labels) => {
    const set = tabSetOf(scanType);
    expect(set.scanTypes).toEqual(types);
    expect(set.tabList).toEqual(labels);
    // The three lists are read by the same tab index, so they must stay equally long.
    expect(set.helpTexts).toHaveLength(types.length);
  });

  it('gives each code its help text, the brand part tab its own wording', () => {
    expect(tabSetOf('').helpTexts).toEqual([
      '请把VIN码放入扫描框\n点击拍照按键进行搜索',
      '请把OE号放入扫描框\n点击拍照按键进行搜索',
      '请把品牌件号放入扫描框\n点击拍照按键进行搜索',
      '请把ZAV号放入扫描框\n点击拍照按键进行搜索',
      '请把ZAV号二维码放入扫描框',
    ]);
  });
});

describe('QR text to ZAV number', () => {
  // The cut comes before the trim: " ZAV1000234 #x" becomes " ZAV1000234 " and then loses its
  // blanks. A leading "#" leaves nothing, hence null.
  it.each([
    ['ZAV1000234#机油滤清器#1', 'ZAV1000234'],
    ['ZAV1000234', 'ZAV1000234'],
    [' ZAV1000234 #x', 'ZAV1000234'],
    ['#ZAV1000234', null],
    ['   ', null],
    ['', null],
  ])('"%s" gives %s', (text, zav) => expect(qrZavCode(text)).toBe(zav));
});

describe('where a code leads', () => {
  // The code "C#1" tells the modes apart: only the QR route cuts it to "C", while a photographed
  // code is passed on whole.
  it.each([
    ['VIN', false, { route: 'vinSearchListPage', args: { vin: 'C#1' } }],
    ['OE', false, { route: 'seniorListPage', args: { type: 'OE', ids: ['C#1'] } }],
    ['PART_BRAND', false, { route: 'seniorListPage', args: { type: 'PART_BRAND', ids: ['C#1'] } }],
    ['ZAV', false, { route: 'seniorListPage', args: { type: 'ZAV', ids: ['C#1'] } }],
    ['ZAV', true, { route: 'goodsDetailsPage', args: { zavCode: 'C' } }],
    ['QRCode', true, null],
  ] as const)('%s (QR mode %s)', (type, qr, jump) => expect(jumpOf(type, 'C#1', qr)).toEqual(jump));

  // The flag must be the boolean true; the text "true" yields null even with a filled list.
  it.each([
    [{ ocrResult: true, vinCode: 'V' }, true, 'V'],
    [{ ocrResult: true }, true, null],
    [{ ocrResult: false, vinCode: 'V' }, true, null],
    [{ ocrResult: true, codeList: ['A', 'B'] }, false, 'A'],
    [{ ocrResult: true, codeList: [] }, false, null],
    [{ ocrResult: 'true', codeList: ['A'] }, false, null],
    [true, false, null],
    [null, true, null],
  ])('reply %j (VIN %s) gives %s', (data, vin, code) => expect(codeOfReply(data, vin)).toBe(code));
});
