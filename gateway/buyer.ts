/**
 * What the gateway knows of a buyer company that its orders carry: the company's VAT invoice data (from the
 * member record, so the confirmation, the orders and the company pages name one company) and the consignee
 * of an approved address.
 */
import type { Account } from './accounts';

type Json = Record<string, unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The one who receives an order and where, as the order detail shows them. */
export interface Consignee {
  name: string;
  mobile: string;
  address: string;
}

/** An address record's consignee: "浙江省杭州市西湖区文三路 100 号" with its name and mobile. */
export const consigneeOfAddress = (a: Json): Consignee => ({
  name: text(a.consigneeName),
  mobile: text(a.mobilePhone),
  address: `${text(a.provinceName)}${text(a.cityName)}${text(a.districtName)}${text(a.addressDetail)}`,
});

/** The company's VAT invoice as the order confirmation fills it in: the member's own name and tax number. */
export function companyInvoice(account: Account): Json {
  const m = account.member;
  const name = text(m.memberName) || text(m.businessLicenseName);
  const taxNumber = text(m.businessLicenseCode) || '91330106MA2CDEF123';
  return {
    isTax: true,
    defaultInvoice: 0,
    invoiceType: 1,
    headType: 2,
    invoiceTitle: name,
    identityNumber: taxNumber,
    personHead: '',
    companyName: name,
    companyAddress: '浙江省杭州市西湖区文三路 100 号',
    bankName: '中国工商银行杭州文三路支行',
    identityNumberCompany: taxNumber,
    companyMobile: '0571-88886666',
    bankAccount: text(m.bankCardNumber) || '1202020309900012345',
    invoiceName: account.realName,
    invoiceProvince: '浙江省',
    invoiceCity: '杭州市',
    invoiceArea: '西湖区',
    invoiceMobile: '13800001111',
    invoiceDetailAddress: '文三路 100 号',
  };
}
