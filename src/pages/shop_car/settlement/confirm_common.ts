import { Api } from '../../../api/api';
import type { FocusNode, TextController } from '../../../framework/controllers';
import { showLoading } from '../../../framework/overlays';
import { cloneState, type PageContext, type Reducer } from '../../../framework/page';
import { address_list_model } from '../../../model/res/address_list_model';
import { res_announcement_model } from '../../../model/res/res_announcement_model';
import { Log } from '../../../utils/log';
import { NetUtils } from '../../../utils/net_utils';
import {
  applyFillOrder,
  cartDtoList,
  completeRequest,
  consigneeOf,
  isObject,
  listOf,
  payArgs,
  type ConfirmCore,
  type Json,
} from './rules';

/** What the two confirmations share of their state beyond the order request. */
export interface AddressCore extends ConfirmCore {
  deptList: res_announcement_model[];
  activeDept: res_announcement_model | null;
  addressList: address_list_model[];
  activeAddress: address_list_model | null;
  noStore: boolean;
  memoFocusNode: FocusNode;
}

type Ctx<S extends AddressCore> = PageContext<S>;

/** The fill-order request; true when its reply was taken. */
export async function fetchFillOrder<S extends AddressCore>(ctx: Ctx<S>, logKeys: boolean): Promise<boolean> {
  try {
    const data: unknown = await NetUtils.post(Api.orderFillOrder, { params: {} });
    if (!ctx.mounted) return false;
    // By its keys only: the reply carries bank accounts and taxpayer numbers.
    if (logKeys) Log.debug(`fillOrder: ${isObject(data) ? Object.keys(data).join(',') : String(data)}`);
    applyFillOrder(ctx.state, data);
    return true;
  } catch (e) {
    Log.error(e);
    return false;
  }
}

/** The account's stores; the first becomes the active one. False when there is none (or the request failed). */
export async function fetchStores<S extends AddressCore>(ctx: Ctx<S>): Promise<boolean> {
  let stores: res_announcement_model[];
  try {
    const data: unknown = await NetUtils.get(Api.findAnnouncementList);
    if (data === null || data === undefined || data === true) stores = [];
    else stores = res_announcement_model.listFromJson(data, 'stores');
  } catch (e) {
    Log.error(e);
    stores = [];
  }
  if (!ctx.mounted) return false;
  const s = ctx.state;
  s.deptList = stores;
  s.activeDept = stores[0] ?? null;
  s.noStore = s.activeDept === null;
  return !s.noStore;
}

/** The default address: the last one marked default, else the first. */
export function chooseAddress(list: address_list_model[]): address_list_model | null {
  const defaults = list.filter((a) => a.defaultFlg === true);
  return defaults[defaults.length - 1] ?? list[0] ?? null;
}

/**
 * The first ten approved addresses of the active store; the chosen one is handed to `take`. Resolves when
 * the request has ended, however it ended.
 */
export async function fetchAddresses<S extends AddressCore>(
  ctx: Ctx<S>,
  take: (a: address_list_model) => void,
): Promise<void> {
  const dept = ctx.state.activeDept;
  if (!dept) return;
  try {
    const data: unknown = await NetUtils.post(Api.findMemberAddressesList, {
      params: { checkStatus: 2, deptId: dept.id, pageNum: 1, pageSize: 10, queryString: '' },
    });
    if (!ctx.mounted) return;
    if (isObject(data) && typeof data.total === 'number' && data.total > 0) {
      const list = address_list_model.listFromJson(listOf(data.list), 'addresses');
      ctx.state.addressList = list;
      const chosen = chooseAddress(list);
      if (chosen) {
        take(chosen);
        setSubmitObjAddr(ctx.state);
      }
    }
  } catch (e) {
    Log.error(e);
  }
}

export function setSubmitObjAddr(s: AddressCore): void {
  if (s.activeAddress) s.submitObj.consigneeDTO = consigneeOf(s.activeAddress);
}

/** Opens the address picker for the active store; takes the address it hands back (true), else nothing. */
export async function pickAddress<S extends AddressCore>(ctx: Ctx<S>): Promise<boolean> {
  const picked = await ctx.navigator.push<unknown>('addressSelectPage', { activeDept: ctx.state.activeDept });
  if (!ctx.mounted || !isObject(picked)) return false;
  const s = ctx.state;
  const address = picked as address_list_model;
  s.activeAddress = address;
  const dept = s.deptList.find((d) => d.id === address.deptId);
  if (dept) s.activeDept = dept;
  s.choosePreferential = [];
  setSubmitObjAddr(s);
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
  if (ctx.mounted) ctx.state.choosePreferential = list;
  return list;
}

/** Opens the invoice page with the page's own invoice map; the map it saved, or null. */
export async function pickInvoice<S extends AddressCore>(ctx: Ctx<S>): Promise<Json | null> {
  const result = await ctx.navigator.push<unknown>('invoiceManagementPage', {
    invoiceDTO: ctx.state.invoiceDTO,
  });
  return ctx.mounted && isObject(result) ? result : null;
}

/** What submission reads besides the request. */
export interface SubmitCore extends AddressCore {
  submitting: boolean;
  ordered: boolean;
  sourcePending: boolean;
  memoController: TextController;
}

/**
 * Submission: the request completed from the state, a one-use token, the order; the cashier on top once it
 * is created. A failed creation runs `reload`; a failed token request only lets the buyer try again.
 */
export async function submitOrder<S extends SubmitCore>(
  ctx: Ctx<S>,
  endpoint: string,
  reload: () => Promise<void>,
): Promise<void> {
  const s = ctx.state;
  if (s.ordered || s.sourcePending) return;
  if (!completeRequest(s, s.memoController.text)) return;
  if (s.submitting) return;
  s.submitting = true;
  const loading = showLoading();
  const end = () => {
    ctx.state.submitting = false;
    loading.close();
  };
  let token: unknown;
  try {
    const data: unknown = await NetUtils.get(Api.getOrderToken);
    token = isObject(data) ? data.orderToken : undefined;
    if (typeof token !== 'string') throw new Error('order token missing');
  } catch (e) {
    Log.error(e);
    return end();
  }
  const req = ctx.state.submitObj;
  req.orderToken = token;
  const table = ctx.state.tableData;
  if (table.length > 0) req.shoppCartDTOList = cartDtoList(table);
  else delete req.shoppCartDTOList;
  let created: unknown;
  try {
    created = await NetUtils.post(endpoint, { params: req as unknown as Json });
  } catch (e) {
    Log.error(e);
    end();
    if (ctx.mounted) await reload();
    return;
  }
  end();
  const args = payArgs(created);
  if (!args || !ctx.mounted) return;
  // The order exists: this confirmation takes no second one.
  ctx.state.ordered = true;
  ctx.update();
  void ctx.navigator.push('payPage', args);
}

/**
 * Sends a storehouse check: the reply, or null when a later check (or the page's end) has made it stale.
 * Fails when the check that is still current fails; "提交订单" waits meanwhile.
 */
export async function sendCheck<S extends SubmitCore & { sourceSeq: number }>(
  ctx: Ctx<S>,
  path: string,
  body: Json,
): Promise<{ data: unknown } | null> {
  const seq = ++ctx.state.sourceSeq;
  ctx.state.sourcePending = true;
  ctx.update();
  const current = () => ctx.mounted && ctx.state.sourceSeq === seq;
  try {
    const data: unknown = await NetUtils.post(path, { params: body });
    return current() ? { data } : null;
  } catch (e) {
    if (current()) throw e;
    return null;
  }
}

/** A reducer that copies the state and sets one field to the payload. */
export const setField =
  <S, K extends keyof S>(key: K): Reducer<S> =>
  (state, a) => {
    const next = cloneState(state);
    next[key] = a.payload as S[K];
    return next;
  };
