/*
 * Names the events of the address change page and builds the actions for them; the type strings
 * are the keys its effects and reducers are looked up by, and only a chosen city carries a
 * payload.
 */
import { action } from '../../../framework/page';
import type { res_city_model } from '../../../model/res/res_city_model';

export const ModifyAddressAction = {
  action: 'ModifyAddressAction.action',
  chooseCity: 'ModifyAddressAction.chooseCity',
  save: 'ModifyAddressAction.save',
  reload: 'ModifyAddressAction.reload',
} as const;

export const ModifyAddressActionCreator = {
  action: () => action(ModifyAddressAction.action),
  onChooseCity: (city: res_city_model) => action<res_city_model>(ModifyAddressAction.chooseCity, city),
  onSave: () => action(ModifyAddressAction.save),
  onReload: () => action(ModifyAddressAction.reload),
};
