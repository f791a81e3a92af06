import type { Args } from '../../../../framework/page';
import { isObject } from '../../../../model/json';
import { LOADING, type RecordLook } from '../../../../utils/record_load';

type Json = Record<string, unknown>;

export interface CreditProffState {
  billId: string | null;
  /** The whole reply: the bill with its keys. */
  info: Json | null;
  /** The bill's "voucherList", in the order given. */
  voucherList: Json[] | null;
  /** The bill's look: the loading look, the failure view with its reload (not a bill without vouchers), or the bill. */
  look: RecordLook;
}

export function initState(args: Args | null | undefined): CreditProffState {
  return {
    billId: typeof args?.billId === 'string' ? args.billId : null,
    info: null,
    voucherList: null,
    look: LOADING,
  };
}

/** The reply taken in; a reply without its "voucherList" keeps the pictures already shown. */
export function withInfo(s: CreditProffState, data: unknown): CreditProffState {
  if (!isObject(data)) return s;
  const list = data.voucherList;
  return {
    ...s,
    info: data,
    voucherList: Array.isArray(list) ? list.map((v) => (isObject(v) ? v : {})) : s.voucherList,
  };
}

/** The reconciliation month: the first seven characters of "billDate"; a shorter text whole, none empty. */
export function periodOf(info: Json | null): string {
  const date = info?.billDate;
  return typeof date === 'string' ? date.slice(0, 7) : '';
}

export const auditTimeOf = (info: Json | null): string =>
  typeof info?.auditTime === 'string' ? info.auditTime : '';

/** Every voucher's address for the viewer; one without an address stands as "" so the indices match. */
export function pictureList(list: Json[] | null): string[] {
  return (list ?? []).map((v) => (typeof v.attachmentCDNUrl === 'string' ? v.attachmentCDNUrl : ''));
}
