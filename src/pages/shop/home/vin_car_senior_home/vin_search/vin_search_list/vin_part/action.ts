/*
 * Names the part search page's actions and builds them: updateSearchKey and loadParts both carry a
 * text and lead to the same search effect, which answers with updatePartList and, for a single
 * hit, goBoomPage.
 */
import { action } from '../../../../../../../framework/page';
import type { res_vin_part_model } from '../../../../../../../model/res/res_vin_part_model';

export const VinPartAction = {
  action: 'VinPartAction.action',
  updatePartList: 'VinPartAction.updatePartList',
  updateSearchKey: 'VinPartAction.updateSearchKey',
  loadParts: 'VinPartAction.loadParts',
  goBoomPage: 'VinPartAction.goBoomPage',
} as const;

const A = VinPartAction;

export const VinPartActionCreator = {
  onAction: () => action(A.action),
  goBoomPage: (part: res_vin_part_model) => action<res_vin_part_model>(A.goBoomPage, part),
  updatePartList: (list: res_vin_part_model[]) => action<res_vin_part_model[]>(A.updatePartList, list),
  updateSearchKey: (text: string) => action<string>(A.updateSearchKey, text),
  loadParts: (text: string) => action<string>(A.loadParts, text),
};
