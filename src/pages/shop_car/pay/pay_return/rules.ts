import { objectOf } from '../../../../model/json';
import { PayType } from '../action';
import type { PayReturnState } from './state';

const codeOf = (v: unknown): string | null => {
  const code = objectOf(v)?.orderCode;
  return typeof code === 'string' ? code : null;
};

/** The paid order's payment part and the codes paid with it (its own only, for a distribution type 1). */
export function applyOrderDetails(next: PayReturnState, data: Record<string, unknown>): void {
  next.orderPayDTO = objectOf(data.orderPayDTO);
  if (next.orderPayDTO?.payWay === 4) next.payType = PayType.credit;
  const base = objectOf(data.orderBaseDTO);
  if (!base) return;
  next.ownCodeOnly = base.distributionType === 1;
  next.orderCodes = [codeOf(base)];
  if (next.ownCodeOnly) return;
  if (Array.isArray(data.relationOrderDTOList))
    next.orderCodes.push(...data.relationOrderDTOList.map(codeOf));
}
