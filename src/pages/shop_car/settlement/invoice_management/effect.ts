import type { Effect } from '../../../../framework/page';
import { InvoiceManagementAction } from './action';
import { savedInvoice, type InvoiceManagementState } from './state';

export const effects: Record<string, Effect<InvoiceManagementState>> = {
  [InvoiceManagementAction.onSubmit]: (_a, ctx) => ctx.navigator.pop(savedInvoice(ctx.state)),
};
