/**
 * The delivery-address requests of the address pages and of the certification form: stores, list, create,
 * find by id, update, set default and delete. Each answers what the request routine gives (failures raised
 * after its toast); callers decide what their page does with it.
 */
import { Api } from '../../api/api';
import { address_list_model } from '../../model/res/address_list_model';
import { res_announcement_model } from '../../model/res/res_announcement_model';
import { readRecords } from '../../utils/read_rows';
import { listOf, orNone, recordWith } from '../../utils/reply_shapes';
import { NetUtils } from '../../utils/net_utils';

const readAddress = orNone(recordWith(address_list_model, ['id']));

const storesOf = (data: unknown): res_announcement_model[] =>
  readRecords(res_announcement_model, listOf(data, 'stores'));

export const AddressApi = {
  /**
   * The signed-in account's stores, in reply order. A reply without a list of stores is a fault, not an account
   * without stores: it is told once ("数据异常，请稍后重试") and the call fails.
   */
  findStores(): Promise<res_announcement_model[]> {
    return NetUtils.getRecord(Api.findAnnouncementList, storesOf);
  },

  /** The masked address list; the address page pages it through the list layer with this path. */
  listPath: Api.findmemberAddress,

  /** One query of the address list with the caller's own body; the raw reply data. */
  findAddresses(body: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post(Api.findMemberAddresses4Desensitization, { params: body });
  },

  /** New addresses of the member: {"memberId", "list"}. */
  create(body: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post(Api.memberAddress, { params: body });
  },

  /**
   * The address as the server holds it; null when the reply carries no data. A reply that is no address
   * (`{}`, a list, a text, a value of the wrong kind) is told once and fails as a record.
   */
  findById(id: string): Promise<address_list_model | null> {
    return NetUtils.postRecord(`${Api.memberAddressfindById}?id=${encodeURIComponent(id)}`, readAddress, {
      params: {},
    });
  },

  update(body: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post(Api.meberAddressUpdate, { params: body });
  },

  /** The id goes in the path and as the one form field whose name is "". */
  setDefault(id: string): Promise<unknown> {
    return NetUtils.post(`${Api.setDefaultMeberAddress}${encodeURIComponent(id)}`, {
      params: { '': id },
      isBody: false,
    });
  },

  delete(id: string): Promise<unknown> {
    return NetUtils.post(Api.deleteAddress, { params: { id } });
  },
};
