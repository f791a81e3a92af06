import { action } from '../../../../../../framework/page';
import type { JsonMap } from './state';

export const VinSearchListAction = {
  action: 'VinSearchListAction.action',
  setMainData: 'VinSearchListAction.setMainData',
  setGroupList: 'VinSearchListAction.setGroupList',
  groupChange: 'VinSearchListAction.groupChange',
  setActiveStructure: 'VinSearchListAction.setActiveStructure',
  setCarStructureList: 'VinSearchListAction.setCarStructureList',
  changeFilterStatus: 'VinSearchListAction.changeFilterStatus',
  updateVin: 'VinSearchListAction.updateVin',
  goLink: 'VinSearchListAction.goLink',
  goBoomPage: 'VinSearchListAction.goBoomPage',
  reload: 'VinSearchListAction.reload',
} as const;

const A = VinSearchListAction;

export const VinSearchListActionCreator = {
  onAction: () => action(A.action),
  setMainData: (reply: JsonMap | null) => action<JsonMap | null>(A.setMainData, reply),
  setGroupList: (list: JsonMap[]) => action<JsonMap[]>(A.setGroupList, list),
  groupClick: (index: number) => action<number>(A.groupChange, index),
  setActiveStructure: (index: number) => action<number>(A.setActiveStructure, index),
  setCarStructureList: (reply: JsonMap) => action<JsonMap>(A.setCarStructureList, reply),
  changeFilterStatus: () => action(A.changeFilterStatus),
  updateVin: (text: string) => action<string>(A.updateVin, text),
  goLink: (route: string) => action<{ url: string }>(A.goLink, { url: route }),
  goBoomPage: (card: JsonMap) => action<JsonMap>(A.goBoomPage, card),
  /** Sends the query that failed again. */
  reload: () => action(A.reload),
};
