import type { User } from '../../../model/user';
import { DataUtils } from '../../../utils/data_utils';
import type { RefreshController } from '../../../utils/redux/refresh_controller';

/** The glyph of a menu entry, drawn by the view. */
export type MenuIcon = 'credit' | 'company' | 'store' | 'staff' | 'help' | 'service';

/** A menu row: its icon, label and the route it opens. */
export interface MenuEntry {
  icon: MenuIcon;
  text: string;
  link: string;
}

export interface PersonCenterState {
  creditMenus: MenuEntry[];
  companyMenus: MenuEntry[];
  serviceMenus: MenuEntry[];
  user: User | null;
  refreshController: RefreshController | null;
  couponNum: number | null;
  favoriteNum: number | null;
  internalMessageNum: number | null;
  gradeName: string | null;
  toPayNum: number | null;
  payConfirmNum: number | null;
  toPickupNum: number | null;
  toReceiveNum: number | null;
  toEvaluateNum: number | null;
  /** The last counts request failed: a count that never came shows "-", not a zero. */
  countsFailed: boolean;
  /** The first counts request has settled (with counts, without data or failed): until then no count shows. */
  countsRead: boolean;
}

/** The route's arguments are not read. */
export function initState(): PersonCenterState {
  return {
    creditMenus: [],
    companyMenus: [],
    serviceMenus: [],
    user: DataUtils.getUser(),
    refreshController: null,
    couponNum: null,
    favoriteNum: null,
    internalMessageNum: null,
    gradeName: null,
    toPayNum: null,
    payConfirmNum: null,
    toPickupNum: null,
    toReceiveNum: null,
    toEvaluateNum: null,
    countsFailed: false,
    countsRead: false,
  };
}

/** What the header knows of its counts. */
export type CountsPhase = Pick<PersonCenterState, 'countsFailed' | 'countsRead'>;

/**
 * A count as shown: nothing while the first counts are being read; then its value, "-" where none came
 * and the request failed, else the stand-in.
 */
export function countText(value: number | string | null, phase: CountsPhase, standIn: string): string {
  if (value !== null) return String(value);
  if (!phase.countsRead) return '';
  return phase.countsFailed ? '-' : standIn;
}

/** Menu entries gated by button codes, in menu order. */
const CODED: readonly (MenuEntry & { group: 'creditMenus' | 'companyMenus'; code: string })[] = [
  { group: 'creditMenus', icon: 'credit', text: '我的授信', link: 'creditPage', code: 'B_kn8972w2XUIZD4' },
  { group: 'companyMenus', icon: 'company', text: '企业资质', link: 'member', code: 'B_kn89fl6hMQ7CN0D' },
  { group: 'companyMenus', icon: 'store', text: '门店管理', link: 'storeListPage', code: 'B_kn89fos2GX754Q' },
  { group: 'companyMenus', icon: 'staff', text: '员工管理', link: 'staffPage', code: 'B_kn89fsh53CUPXL' },
];

/** The menu of a user's codes: entries whose code the user lacks are not built; help and service always. */
export function getMeun(state: PersonCenterState): void {
  const codes = state.user?.appSelectedResourceCodesList ?? [];
  state.creditMenus = [];
  state.companyMenus = [];
  for (const { group, code, ...entry } of CODED) if (codes.includes(code)) state[group].push(entry);
  state.serviceMenus = [
    { icon: 'help', text: '帮助中心', link: 'help' },
    { icon: 'service', text: '客服', link: 'WebPage' },
  ];
}

/** Order states of the panorama and the count each fills. */
export const ORDER_COUNTS: Readonly<Record<number, keyof PersonCenterState>> = {
  2: 'toPayNum',
  11: 'payConfirmNum',
  3: 'toPickupNum',
  6: 'toReceiveNum',
  8: 'toEvaluateNum',
};
