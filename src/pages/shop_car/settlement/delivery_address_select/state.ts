import type { Args } from '../../../../framework/page';
import type { address_list_model } from '../../../../model/res/address_list_model';
import { res_announcement_model } from '../../../../model/res/res_announcement_model';
import type { req_addressList_model } from '../../../../model/req/req_addressList_model';
import { LOADING, type RecordLook } from '../../../../utils/record_load';
import { BaseListState } from '../../../../utils/redux/list';

/** One address card. */
export interface DeliveryAddressContentState {
  addressModel: address_list_model;
}

/** The approved addresses of one of the buyer's stores, page by page. */
export class DeliveryAddressSelectState extends BaseListState<
  req_addressList_model,
  DeliveryAddressContentState
> {
  announcements: res_announcement_model[] = [];
  /** Position of the chosen store (the store sheet edits this very list). */
  checkAnnouncementsindexs: number[] = [];
  checkAnnouncements: res_announcement_model[] = [];
  activeDept: res_announcement_model | null = null;
  /**
   * The stores' look: while they are read the list waits for them; when they did not load (or did not read)
   * no address can be asked for until they do.
   */
  storesLook: RecordLook = LOADING;
}

export function initState(args: Args): DeliveryAddressSelectState {
  const s = new DeliveryAddressSelectState();
  s.activeDept = res_announcement_model.tryFromJson(args.activeDept) ?? null;
  return s;
}

/** The store the picker opens on: the caller's, when the account has it, else the first. */
export function openingStore(
  stores: res_announcement_model[],
  active: res_announcement_model | null,
): number {
  const i = active ? stores.findIndex((s) => s.id === active.id) : -1;
  return i >= 0 ? i : stores.length > 0 ? 0 : -1;
}
