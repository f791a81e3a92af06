import {
  blankDemandBasket,
  type demand_basket_model,
  type part_list_model,
  type part_model,
} from '../../../../model/res/demand_basket_model';

export type BasketDay = demand_basket_model;
export type PartList = part_list_model;
export type BasketPart = part_model;

export interface DemandBasketState {
  /** The 今天 section is open when first shown. */
  todayExpanded: boolean;
  agoExpanded: boolean;
  /** Lines the server files under earlier days ("ago"). */
  agoData: BasketDay;
  /** Lines the server files under today ("today"). */
  todayData: BasketDay;
  /** The basket's count ("num"). */
  totalNum: number;
  /** Label of a part list by its code type. */
  codeTypeMap: Record<string, string>;
  /** Delete mode. */
  editStatus: boolean;
  /** Lines marked for deletion in delete mode. */
  deleteIds: string[];
  /** A deletion is on its way: one at a time. */
  deleting: boolean;
  /** The basket has been read once: a later failed load keeps what it shows. */
  loaded: boolean;
  /** The last load failed; before the first read the page shows the failure view. */
  loadFailed: boolean;
  /** The failure view's second line: "数据异常，请稍后重试" for a reply that did not read. */
  failedDetail: string | null;
}

export const CODE_TYPE_MAP: Readonly<Record<string, string>> = {
  OE: '原厂OE号',
  ZAV: 'ZAV号',
  PART_BRAND: '品牌件号',
};

export function initState(): DemandBasketState {
  return {
    todayExpanded: true,
    agoExpanded: false,
    agoData: blankDemandBasket(),
    todayData: blankDemandBasket(),
    totalNum: 0,
    codeTypeMap: { ...CODE_TYPE_MAP },
    editStatus: false,
    deleteIds: [],
    deleting: false,
    loaded: false,
    loadFailed: false,
    failedDetail: null,
  };
}
