import { TextController } from '../../../../framework/controllers';
import type { Args } from '../../../../framework/page';
import { type Json } from '../rules';
import { isObject } from '../../../../model/json';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export class InvoiceManagementState {
  /** The page's own copy of the caller's map: edits reach the caller only by "保存". */
  invoiceDTO: Json = {};
  tabTitles = ['普通票', '增值税专用发票'];
  tabIndex = 0;
  invoiceTitleCompanyCtrl = new TextController();
  invoiceTitlePersonCtrl = new TextController();
  companyTaxNoCtrl = new TextController();
}

export function initState(args: Args): InvoiceManagementState {
  const s = new InvoiceManagementState();
  s.invoiceDTO = isObject(args.invoiceDTO) ? { ...args.invoiceDTO } : {};
  const type = s.invoiceDTO.invoiceType;
  // A kind other than the two tabs opens the first one.
  s.tabIndex = type === 2 ? 1 : 0;
  s.invoiceTitleCompanyCtrl.text = textOf(s.invoiceDTO.invoiceTitle);
  s.invoiceTitlePersonCtrl.text = textOf(s.invoiceDTO.personHead);
  s.companyTaxNoCtrl.text = textOf(s.invoiceDTO.identityNumber);
  return s;
}

/** "保存": whether an invoice is wanted, the kind of the tab shown, and the first tab's typed titles. */
export function savedInvoice(s: InvoiceManagementState): Json {
  const m = { ...s.invoiceDTO };
  m.chooseInvoice = m.isNotUse === 0 ? 1 : 0;
  m.invoiceType = s.tabIndex === 0 ? 1 : 2;
  if (s.tabIndex === 0) {
    if (m.headType === 1) m.personHead = s.invoiceTitlePersonCtrl.text.trim();
    else {
      m.invoiceTitle = s.invoiceTitleCompanyCtrl.text.trim();
      m.identityNumber = s.companyTaxNoCtrl.text.trim();
    }
  }
  return m;
}
