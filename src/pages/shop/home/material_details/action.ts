import { action } from '../../../../framework/page';

export const MaterialDetailsAction = {
  action: 'MaterialDetailsAction.action',
  /** "重新加载" of the failure view. */
  reload: 'MaterialDetailsAction.reload',
  addBatch: 'MaterialDetailsAction.addBatch',
  creatFavorite: 'MaterialDetailsAction.creatFavorite',
  deleteFavorite: 'MaterialDetailsAction.deleteFavorite',
  /** The tab page shown (payload: its index). */
  selectTab: 'MaterialDetailsAction.selectTab',
} as const;

export const MaterialDetailsActionCreator = {
  onAction: () => action(MaterialDetailsAction.action),
  onReload: () => action(MaterialDetailsAction.reload),
  onAddBatch: (mtnrvCode: string) => action<string>(MaterialDetailsAction.addBatch, mtnrvCode),
  onCreatFavorite: (mtnrvCode: string) => action<string>(MaterialDetailsAction.creatFavorite, mtnrvCode),
  onDeleteFavorite: (mtnrvCode: string) => action<string>(MaterialDetailsAction.deleteFavorite, mtnrvCode),
  onSelectTab: (index: number) => action<number>(MaterialDetailsAction.selectTab, index),
};
