import { action } from '../../../../framework/page';

export const GoodsDetailsAction = {
  action: 'GoodsDetailsAction.action',
  /** "重新加载" of the failure view. */
  reload: 'GoodsDetailsAction.reload',
  addBatch: 'GoodsDetailsAction.addBatch',
  creatFavorite: 'GoodsDetailsAction.creatFavorite',
  deleteFavorite: 'GoodsDetailsAction.deleteFavorite',
  /** The tab page shown (payload: its index). */
  selectTab: 'GoodsDetailsAction.selectTab',
} as const;

export const GoodsDetailsActionCreator = {
  onAction: () => action(GoodsDetailsAction.action),
  onReload: () => action(GoodsDetailsAction.reload),
  onAddBatch: (zavCode: string | null) => action<string | null>(GoodsDetailsAction.addBatch, zavCode),
  onCreatFavorite: (zavCode: string | null) =>
    action<string | null>(GoodsDetailsAction.creatFavorite, zavCode),
  onDeleteFavorite: (zavCode: string | null) =>
    action<string | null>(GoodsDetailsAction.deleteFavorite, zavCode),
  onSelectTab: (index: number) => action<number>(GoodsDetailsAction.selectTab, index),
};
