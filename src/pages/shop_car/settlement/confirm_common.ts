import { Api } from '../../../api/api';
import type { FocusNode } from '../../../framework/controllers';
import { refreshReducer, type PageContext, type Reducer } from '../../../framework/page';
import { address_list_model } from '../../../model/res/address_list_model';
import { res_announcement_model } from '../../../model/res/res_announcement_model';
import { Log } from '../../../framework/log';
import { recordFailed } from '../../../utils/interceptors';
import { NetUtils } from '../../../utils/net_utils';
import {
  applyCoupons,
  applyFillOrder,
  couponDeduction,
  consigneeOf,
  listOf,
  type ConfirmCore,
  type Json,
} from './rules';
import { isObject } from '../../../model/json';
import { asFailure, loadFailed, type FailureCore } from './load_failures';
import { readAddressPage, readFillOrder } from './replies';

/** What the two confirmations share of their state beyond the order request. */
export interface AddressCore extends ConfirmCore, FailureCore {
  deptList: res_announcement_model[];
  activeDept: res_announcement_model | null;
  addressList: address_list_model[];
  activeAddress: address_list_model | null;
  noStore: boolean;
  memoFocusNode: FocusNode;
}

type Ctx<S extends AddressCore> = PageContext<S>;

/** The fill-order request; true when its reply was taken, else the order data failed. */
export async function fetchFillOrder<S extends AddressCore>(ctx: Ctx<S>, logKeys: boolean): Promise<boolean> {
  try {
    const data: unknown = await NetUtils.post(Api.orderFillOrder, { params: {} });
    if (!ctx.mounted) return false;
    // By its keys only: the reply carries bank accounts and taxpayer numbers.
    if (logKeys) Log.debug(`fillOrder: ${isObject(data) ? Object.keys(data).join(',') : String(data)}`);
    // A reply that does not read fails here, before the recipe: a recipe that throws fails the page.
    const fill = readFillOrder(data);
    ctx.update((st) => applyFillOrder(st, fill));
    return true;
  } catch (e) {
    loadFailed(ctx, 'order', asFailure(Api.orderFillOrder, e));
    return false;
  }
}

/**
 * The account's stores; the first becomes the active one. False when there is none, or when the request
 * failed (the addresses failed then).
 */
export async function fetchStores<S extends AddressCore>(ctx: Ctx<S>): Promise<boolean> {
  let stores: res_announcement_model[];
  try {
    const data: unknown = await NetUtils.get(Api.findAnnouncementList);
    if (data === null || data === undefined || data === true) stores = [];
    else stores = res_announcement_model.listFromJson(data, 'stores');
  } catch (e) {
    loadFailed(ctx, 'address', asFailure(Api.findAnnouncementList, e));
    return false;
  }
  if (!ctx.mounted) return false;
  ctx.update((st) => {
    st.deptList = stores;
    st.activeDept = stores[0] ?? null;
    st.noStore = st.activeDept === null;
  });
  return !ctx.state.noStore;
}

/** The default address: the last one marked default, else the first. */
export function chooseAddress(list: address_list_model[]): address_list_model | null {
  const defaults = list.filter((a) => a.defaultFlg === true);
  return defaults[defaults.length - 1] ?? list[0] ?? null;
}

/**
 * The first ten approved addresses of the active store; the chosen one is handed to `take`. True when the
 * reply was read (with or without addresses), else the addresses failed.
 */
export async function fetchAddresses<S extends AddressCore>(
  ctx: Ctx<S>,
  take: (a: address_list_model) => void,
): Promise<boolean> {
  const dept = ctx.state.activeDept;
  if (!dept) return false;
  try {
    const data: unknown = await NetUtils.post(Api.findMemberAddressesList, {
      params: { checkStatus: 2, deptId: dept.id, pageNum: 1, pageSize: 10, queryString: '' },
    });
    if (!ctx.mounted) return false;
    // Without data: no address, as when none is found; anything else must read as the store's addresses.
    const page = readAddressPage(data);
    if (page && page.total > 0) {
      const list = page.list;
      ctx.update((st) => {
        st.addressList = list;
      });
      const chosen = chooseAddress(list);
      if (chosen) {
        take(chosen);
        ctx.update(setSubmitObjAddr);
      }
    }
    return true;
  } catch (e) {
    loadFailed(ctx, 'address', asFailure(Api.findMemberAddressesList, e));
    return false;
  }
}

export function setSubmitObjAddr(s: AddressCore): void {
  if (s.activeAddress) s.submitObj.consigneeDTO = consigneeOf(s.activeAddress);
}

/** Opens the address picker for the active store; takes the address it hands back (true), else nothing. */
export async function pickAddress<S extends AddressCore>(ctx: Ctx<S>): Promise<boolean> {
  const picked = await ctx.navigator.push<unknown>('addressSelectPage', { activeDept: ctx.state.activeDept });
  if (!ctx.mounted || !isObject(picked)) return false;
  const address = picked as address_list_model;
  ctx.update((st) => {
    st.activeAddress = address;
    const dept = st.deptList.find((d) => d.id === address.deptId);
    if (dept) st.activeDept = dept;
    st.choosePreferential = [];
    setSubmitObjAddr(st);
  });
  return true;
}

/** Opens the coupon picker; its saved choice, or an empty one when it was left without saving. */
export async function pickCoupons<S extends AddressCore>(ctx: Ctx<S>): Promise<Json[]> {
  const s = ctx.state;
  const result = await ctx.navigator.push<unknown>('couponListSelectPage', {
    description: s.couponDescription,
    choosePreferential: s.choosePreferential,
    getCouponListParams: s.getCouponListParams,
  });
  const list = listOf(result);
  if (ctx.mounted)
    ctx.update((st) => {
      st.choosePreferential = list;
    });
  return list;
}

/**
 * A choice of coupons applied to the state through `update` (see `applyCoupons`); answers the deduction as
 * the state now holds it beside the request, so the screen never shows one the order does not send. A choice
 * that cannot be applied (a coupon whose value is no amount) is told as an unreadable reply and dropped:
 * the order goes without coupons.
 */
export function chooseCoupons<S extends AddressCore>(
  ctx: Ctx<S>,
  chosen: Json[] | undefined,
  freeFreight: boolean,
): number {
  let usable = chosen;
  try {
    couponDeduction(chosen);
  } catch (e) {
    recordFailed(Api.getCouponUseList, e);
    usable = [];
    ctx.update((st) => {
      st.choosePreferential = [];
    });
  }
  ctx.update((st) => void applyCoupons(st, usable, freeFreight));
  return ctx.state.promotionAmount;
}

/** Opens the invoice page with the page's own invoice map; the map it saved, or null. */
export async function pickInvoice<S extends AddressCore>(ctx: Ctx<S>): Promise<Json | null> {
  const result = await ctx.navigator.push<unknown>('invoiceManagementPage', {
    invoiceDTO: ctx.state.invoiceDTO,
  });
  return ctx.mounted && isObject(result) ? result : null;
}

/** A reducer that copies the state and sets one field to the payload. */
export const setField =
  <S, K extends keyof S>(key: K): Reducer<S> =>
  (state, a) => {
    const next = refreshReducer(state);
    next[key] = a.payload as S[K];
    return next;
  };
