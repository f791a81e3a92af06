export type ScanType = 'VIN' | 'OE' | 'PART_BRAND' | 'ZAV' | 'QRCode';

export interface TabSet {
  scanTypes: ScanType[];
  tabList: string[];
  helpTexts: string[];
}

const help = (what: string) => `请把${what}放入扫描框\n点击拍照按键进行搜索`;
const QR_HELP = '请把ZAV号二维码放入扫描框';

const SETS: Record<string, TabSet> = {
  VIN: { scanTypes: ['VIN'], tabList: ['VIN码'], helpTexts: [help('VIN码')] },
  OE: { scanTypes: ['OE'], tabList: ['OE号'], helpTexts: [help('OE号')] },
  PART_BRAND: { scanTypes: ['PART_BRAND'], tabList: ['品牌件号'], helpTexts: [help('品牌件号')] },
  ZAV: { scanTypes: ['ZAV', 'QRCode'], tabList: ['ZAV号', '二维码'], helpTexts: [help('ZAV号'), QR_HELP] },
};

const ALL: TabSet = {
  scanTypes: ['VIN', 'OE', 'PART_BRAND', 'ZAV', 'QRCode'],
  tabList: ['VIN码', 'OE号', '品牌件', 'ZAV号', '二维码'],
  helpTexts: [help('VIN码'), help('OE号'), help('品牌件号'), help('ZAV号'), QR_HELP],
};

/** The tabs a "scanType" argument gives; none, an empty one or one outside the four sets gives all five. */
export function tabSetOf(scanType: unknown): TabSet {
  const set = typeof scanType === 'string' && Object.hasOwn(SETS, scanType) ? SETS[scanType]! : ALL;
  return { scanTypes: [...set.scanTypes], tabList: [...set.tabList], helpTexts: [...set.helpTexts] };
}

/** The ZAV number a QR text carries: the part before the first "#", trimmed; null when that is empty. */
export function qrZavCode(text: string): string | null {
  const cut = text.split('#', 1)[0]!.trim();
  return cut === '' ? null : cut;
}

/** Where a recognised code leads. */
export type ScanJump =
  | { route: 'vinSearchListPage'; args: { vin: string } }
  | { route: 'seniorListPage'; args: { type: string; ids: string[] } }
  | { route: 'goodsDetailsPage'; args: { zavCode: string } };

export function jumpOf(type: ScanType, code: string, qrMode: boolean): ScanJump | null {
  if (type === 'VIN') return { route: 'vinSearchListPage', args: { vin: code } };
  if (type === 'QRCode') return null;
  if (qrMode) {
    const zavCode = qrZavCode(code);
    return zavCode === null ? null : { route: 'goodsDetailsPage', args: { zavCode } };
  }
  return { route: 'seniorListPage', args: { type, ids: [code] } };
}

/** The code of a recognition reply: `vinCode` of the VIN endpoint, the first of "codeList" of the other. */
export function codeOfReply(data: unknown, vin: boolean): string | null {
  if (data === null || typeof data !== 'object') return null;
  const d = data as { ocrResult?: unknown; vinCode?: unknown; codeList?: unknown };
  if (d.ocrResult !== true) return null;
  const code = vin ? d.vinCode : Array.isArray(d.codeList) ? d.codeList[0] : null;
  return typeof code === 'string' && code !== '' ? code : null;
}
