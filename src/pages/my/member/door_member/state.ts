import { res_member_base_model } from '../../../../model/res/res_member_base_model';
import type { LoadFailure } from '../../../../widgets/load_failure';

export interface DoorMemberState {
  model: res_member_base_model;
  /** The photo addresses in order, then the add tile while there is room. */
  photos: string[];
  /** Uploads on their way: each holds one of the five places. */
  uploading: number;
  saving: boolean;
  /** The load failed: the page offers the reload instead of a grid that would drop the stored photos. */
  failure: LoadFailure | null;
}

export function initState(): DoorMemberState {
  return {
    model: res_member_base_model.create(),
    photos: [],
    uploading: 0,
    saving: false,
    failure: null,
  };
}
