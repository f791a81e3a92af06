import { refreshReducer, type Reducer } from '../../../../framework/page';
import { InvoiceManagementAction as Act } from './action';
import type { InvoiceManagementState } from './state';

type S = InvoiceManagementState;

const edit =
  (recipe: (s: S, payload: number) => void): Reducer<S> =>
  (state, a) => {
    const next = refreshReducer(state);
    // The map is copied too: the state before keeps its own.
    next.invoiceDTO = { ...state.invoiceDTO };
    recipe(next, a.payload as number);
    return next;
  };

export const reducers: Record<string, Reducer<S>> = {
  [Act.action]: refreshReducer,
  [Act.changeCategory]: edit((s, i) => {
    s.tabIndex = i;
    s.invoiceDTO.invoiceType = i === 0 ? 1 : 2;
  }),
  [Act.handleChangeType]: edit((s, n) => void (s.invoiceDTO.headType = n)),
  [Act.changeIsNeed]: edit((s) => void (s.invoiceDTO.isNotUse = s.invoiceDTO.isNotUse === 0 ? 1 : 0)),
};
