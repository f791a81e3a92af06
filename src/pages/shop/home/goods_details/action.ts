import { action } from '../../../../framework/page';

export const GoodsDetailsAction = {
  action: 'GoodsDetailsAction.action',
  addBatch: 'GoodsDetailsAction.addBatch',
  creatFavorite: 'GoodsDetailsAction.creatFavorite',
  deleteFavorite: 'GoodsDetailsAction.deleteFavorite',
  /** The tab page shown (payload: its index). */
  selectTab: 'GoodsDetailsAction.selectTab',
} as const;

export const GoodsDetailsActionCreator = {
  onAction: () => action(GoodsDetailsAction.action),
  onAddBatch: (zavCode: string | null) => action<string | null>(GoodsDetailsAction.addBatch, zavCode),
  onCreatFavorite: (zavCode: string | null) =>
    action<string | null>(GoodsDetailsAction.creatFavorite, zavCode),
  onDeleteFavorite: (zavCode: string | null) =>
    action<string | null>(GoodsDetailsAction.deleteFavorite, zavCode),
  onSelectTab: (index: number) => action<number>(GoodsDetailsAction.selectTab, index),
};
