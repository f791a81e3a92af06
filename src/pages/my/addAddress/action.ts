/*
 * Names the address form's actions and builds them, so that view and effects share one set of
 * keys. The numbers in pickDepts are positions in the state's deptList, not store ids, and mean
 * something only against that list.
 */
import { action } from '../../../framework/page';
import type { res_city_model } from '../../../model/res/res_city_model';

export const AddNewAddressAction = {
  action: 'AddNewAddressAction.action',
  chooseCity: 'AddNewAddressAction.chooseCity',
  save: 'AddNewAddressAction.save',
  pickDepts: 'AddNewAddressAction.pickDepts',
  openStores: 'AddNewAddressAction.openStores',
} as const;

export const AddNewAddressActionCreator = {
  action: () => action(AddNewAddressAction.action),
  onChooseCity: (city: res_city_model) => action<res_city_model>(AddNewAddressAction.chooseCity, city),
  onSave: () => action(AddNewAddressAction.save),
  pickDepts: (marks: number[]) => action<number[]>(AddNewAddressAction.pickDepts, marks),
  openStores: () => action(AddNewAddressAction.openStores),
};
