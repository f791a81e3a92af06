/*
 * Defines the add-store page's action names and the creators for its city choice, which carries
 * the picked record, and its save.
 */
import { action } from '../../../../framework/page';
import type { res_city_model } from '../../../../model/res/res_city_model';

export const AddStoreAction = {
  action: 'AddStoreAction.action',
  chooseCity: 'AddStoreAction.chooseCity',
  save: 'AddStoreAction.save',
} as const;

export const AddStoreActionCreator = {
  onChooseCity: (city: res_city_model) => action(AddStoreAction.chooseCity, city),
  onSave: () => action(AddStoreAction.save),
};
