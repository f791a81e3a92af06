import type { Args } from '../../../../framework/page';
import { res_city_model } from '../../../../model/res/res_city_model';
import type { res_idstore_model } from '../../../../model/res/res_idstore_model';
import { LOADING, type RecordLook } from '../../../../utils/record_load';
import { newStoreFormState, type StoreFormState } from '../store_form';

export interface ModifyStoreState extends StoreFormState {
  rescityModel: res_city_model;
  id: string;
  childDeptsModel: res_idstore_model | null;
  /** The store's look: the form and "保存" only once it has read. */
  look: RecordLook;
}

export function initState(args: Args): ModifyStoreState {
  return {
    ...newStoreFormState(),
    rescityModel: res_city_model.create(),
    id: typeof args.id === 'string' ? args.id : '',
    childDeptsModel: null,
    look: LOADING,
  };
}
