import type { Args } from '../../../../framework/page';
import type { req_credit_detail_model } from '../../../../model/req/req_credit_detail_model';
import type { res_credit_detail_model } from '../../../../model/res/res_credit_detail_model';
import { BaseListState } from '../../../../utils/redux/list';

/** The ledger's tabs; each but "全部" filters by its own text. */
export const LEDGER_TABS = ['全部', '采购', '售后', '还款', '调整'] as const;

export const bizTypeOf = (index: number): string => (index > 0 ? (LEDGER_TABS[index] ?? '') : '');

export class CreditDetailState extends BaseListState<req_credit_detail_model, res_credit_detail_model> {
  /** The bill month of "month" mode, as the bill carries it ("2024-03"). */
  billDateString: string | null = null;
  /** "all" or "month". */
  type: string | null = null;
  tabIndex = 0;
  tabList: string[] = [...LEDGER_TABS];
  startTime: Date = new Date();
  endTime: Date = new Date();
}

/** The default range: the first day of the month five months back, to now (local time). */
export function defaultRange(now: Date): { start: Date; end: Date } {
  let year = now.getFullYear();
  let month = now.getMonth() + 1 - 5;
  if (month < 1) {
    month += 12;
    year -= 1;
  }
  return { start: new Date(year, month - 1, 1), end: new Date(now) };
}

/** A month as the ledger sends and shows it: year "-" month, without padding ("2024-3"). */
export const monthText = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}`;

/** The number of the bill month for the "month" header: "2024-03" → "3", "2024-10" → "10". */
export function monthHeader(billDateString: string | null): string {
  const text = billDateString ?? '';
  const i = text.lastIndexOf('-');
  if (i < 0) return text;
  const rest = text.slice(i + 1);
  return rest.startsWith('0') ? rest.slice(1) : rest;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export function initState(args: Args | null | undefined, now = new Date()): CreditDetailState {
  const s = new CreditDetailState();
  s.type = text(args?.type);
  s.billDateString = text(args?.billDateString);
  const { start, end } = defaultRange(now);
  s.startTime = start;
  s.endTime = end;
  return s;
}
