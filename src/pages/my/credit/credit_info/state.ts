import type { res_buyer_credit_model } from '../../../../model/res/res_buyer_credit_model';
import { LOADING, type RecordLook } from '../../../../utils/record_load';

export interface CreditInfoState {
  /** The credit account from the reply; absent for a reply without data. */
  buyerCredit: res_buyer_credit_model | null;
  /** The account's look: the loading look, the failure view with its reload, or the six rows. */
  look: RecordLook;
}

export const initState = (): CreditInfoState => ({ buyerCredit: null, look: LOADING });

/** A JSON value as read: numbers in their shortest form (50000, 12345.67), absent values empty. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The six rows; for an account without data every value is empty and only the suffixes stand. */
export function infoRows(c: res_buyer_credit_model | null): [string, string][] {
  const status = (code: number | null | undefined, on: string, off: string) =>
    c ? (code === 1 ? on : off) : '';
  return [
    ['授信状态', status(c?.creditActiveStatus, '已激活', '未激活')],
    ['额度可用状态', status(c?.creditLineStatus, '已冻结', '未冻结')],
    ['授信可用状态', status(c?.creditAvailableStatus, '启用', '禁用')],
    ['授信总额度', `${plainText(c?.creditLineTotal)}元`],
    ['当前可用授信额度', `${plainText(c?.creditLineAvailable)}元`],
    ['付款条件', `${plainText(c?.effectivePaymenttermName)}（${plainText(c?.effectivePaymentterm)}）`],
  ];
}
