import type { res_buyer_credit_model } from '../../../../model/res/res_buyer_credit_model';
import type { LoadFailure } from '../../../../widgets/load_failure';

export interface CreditInfoState {
  /** The credit account from the reply; absent until one reads. */
  buyerCredit: res_buyer_credit_model | null;
  /** The read failed: the page shows the failure view with its reload, not six empty values. */
  failure: LoadFailure | null;
}

export const initState = (): CreditInfoState => ({ buyerCredit: null, failure: null });

/** A JSON value as read: numbers in their shortest form (50000, 12345.67), absent values empty. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The six rows; while no record came every value is empty and only the suffixes stand. */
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
