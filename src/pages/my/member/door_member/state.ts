import { res_member_base_model } from '../../../../model/res/res_member_base_model';
import { LOADING } from '../../../../utils/record_load';
import type { ChangeRecord } from '../change_parts';

export interface DoorMemberState extends ChangeRecord {
  model: res_member_base_model;
  /** The photo addresses in order, then the add tile while there is room. */
  photos: string[];
  /** Uploads on their way: each holds one of the five places. */
  uploading: number;
  saving: boolean;
}

export function initState(): DoorMemberState {
  return {
    model: res_member_base_model.create(),
    photos: [],
    uploading: 0,
    saving: false,
    look: LOADING,
  };
}
