import type { address_list_model } from '../../../model/res/address_list_model';
import type { res_announcement_model } from '../../../model/res/res_announcement_model';
import { req_addList_model } from '../../../model/req/req_addList_model';
import { BaseListState } from '../../../utils/redux/list';

/** One address card. */
export interface DeliveryContentState {
  addressModel: address_list_model;
}

export class DeliveryAddressState extends BaseListState<req_addList_model, DeliveryContentState> {
  /** The account's stores, in reply order. */
  deptList: res_announcement_model[] = [];
  /** Rows marked in the store picker; the picker edits this list in place. */
  pickedDeptIndexes: number[] = [];
  /** The chosen stores; the first one filters the list. */
  selectedDepts: res_announcement_model[] = [];
  /** The stores did not load (or did not read): no list can be asked for until they do. */
  deptsFailed = false;
  /** The stores are being read: the list waits for them. */
  deptsLoading = false;
  /** A delete or a new default runs: the cards send nothing more meanwhile. */
  changing = false;
}

export const initState = (): DeliveryAddressState => new DeliveryAddressState();

export type CardKind = 'approved' | 'pending' | 'rejected';

/** What a card shows and answers, by its audit state and the user's edit code. */
export interface CardControls {
  kind: CardKind;
  label: '审核通过' | '等待审核' | '审核失败';
  /** The edit icon is drawn. */
  editIcon: boolean;
  /** A tap on the right column opens the edit page. */
  opensEdit: boolean;
  /** The default mark and "默认地址". */
  defaultMark: boolean;
  /** "删除": asked first, at once, or not offered. */
  deletion: 'confirm' | 'direct' | null;
}

export function cardControls(checkStatus: number, canEdit: boolean): CardControls {
  if (checkStatus === 2)
    return {
      kind: 'approved',
      label: '审核通过',
      editIcon: canEdit,
      opensEdit: canEdit,
      defaultMark: true,
      deletion: 'confirm',
    };
  if (checkStatus === 1)
    return {
      kind: 'pending',
      label: '等待审核',
      editIcon: false,
      opensEdit: false,
      defaultMark: false,
      deletion: null,
    };
  const three = checkStatus === 3;
  return {
    kind: 'rejected',
    label: '审核失败',
    editIcon: canEdit,
    opensEdit: canEdit && three,
    defaultMark: false,
    deletion: three ? 'direct' : null,
  };
}

export { req_addList_model };
