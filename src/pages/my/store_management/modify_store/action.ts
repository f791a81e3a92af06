import { action } from '../../../../framework/page';
import type { res_city_model } from '../../../../model/res/res_city_model';

export const ModifyStoreAction = {
  action: 'ModifyStoreAction.action',
  chooseCity: 'ModifyStoreAction.chooseCity',
  save: 'ModifyStoreAction.save',
  reload: 'ModifyStoreAction.reload',
} as const;

export const ModifyStoreActionCreator = {
  onChooseCity: (city: res_city_model) => action(ModifyStoreAction.chooseCity, city),
  onSave: () => action(ModifyStoreAction.save),
  onReload: () => action(ModifyStoreAction.reload),
};
