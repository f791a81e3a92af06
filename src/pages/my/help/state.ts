import { AppConfig } from '../../../config/app_config';

/** One help document: its title and its address. */
export interface HelpEntry {
  text: string;
  image: string;
  [key: string]: unknown;
}

export interface HelpState {
  menus: HelpEntry[];
  menutow: HelpEntry[];
  menuthree: HelpEntry[];
  menuFour: HelpEntry[];
  menuFif: HelpEntry[];
}

/** The address of a help document; the title is the file name, so it is encoded. */
export function helpDocumentUrl(title: string, base = AppConfig.instance.helpBaseUrl): string {
  return `${base}/app/files/${encodeURIComponent(title)}.pdf`;
}

const entries = (...titles: string[]): HelpEntry[] =>
  titles.map((text) => ({ text, image: helpDocumentUrl(text) }));

/** The route's arguments are not read. */
export function initState(): HelpState {
  return {
    menus: entries('购物流程', '订单说明', '支付说明'),
    menutow: entries('售后政策'),
    menuthree: entries('配送服务'),
    menuFour: entries('开票规则'),
    menuFif: entries('用户协议', '用户认证'),
  };
}
