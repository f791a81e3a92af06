/*
 * Names the events of the licence change form and builds them. The strings in the map are the keys
 * under which effects and reducers are registered, so each creator reaches its handler through the
 * same constant. The region pick also carries a payload.
 */
import { action } from '../../../../framework/page';
import type { res_city_model } from '../../../../model/res/res_city_model';

export const ManageMenberAction = {
  action: 'ManageMenberAction.action',
  save: 'ManageMenberAction.save',
  savePhoto: 'ManageMenberAction.savePhoto',
  delectPhoto: 'ManageMenberAction.delectPhoto',
  chooseRegion: 'ManageMenberAction.chooseRegion',
  reload: 'ManageMenberAction.reload',
} as const;

export const ManageMenberActionCreator = {
  onAction: () => action(ManageMenberAction.action),
  onSave: () => action(ManageMenberAction.save),
  onSavePhoto: () => action(ManageMenberAction.savePhoto),
  onDelectPhoto: () => action(ManageMenberAction.delectPhoto),
  /** The registered region picked. */
  onChooseRegion: (city: res_city_model) => action(ManageMenberAction.chooseRegion, city),
  onReload: () => action(ManageMenberAction.reload),
};
