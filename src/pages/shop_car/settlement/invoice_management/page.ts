import { definePage } from '../../../../framework/page';
import { effects } from './effect';
import { reducers } from './reducer';
import { initState, type InvoiceManagementState } from './state';
import { InvoiceManagementView } from './view';

/** The invoice of one order: none, an ordinary one with a title, or a VAT special invoice on the company's data. */
export default definePage<InvoiceManagementState>({
  name: 'InvoiceManagementPage',
  initState,
  effects,
  reducers,
  view: InvoiceManagementView,
});
