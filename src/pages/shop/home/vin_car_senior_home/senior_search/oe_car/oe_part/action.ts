/*
 * Names the actions of the parts page and builds them with typed payloads. Loading has two shapes
 * under one type: loadParts carries the text to search, reload carries nothing, and that missing
 * payload makes the effect fall back to the key the page was opened with.
 */
import { action } from '../../../../../../../framework/page';
import type { res_vin_part_model } from '../../../../../../../model/res/res_vin_part_model';

export const OEPartAction = {
  action: 'OEPartAction.action',
  updatePartList: 'OEPartAction.updatePartList',
  loadParts: 'OEPartAction.loadParts',
  updateSearchKey: 'OEPartAction.updateSearchKey',
  goBoomPage: 'OEPartAction.goBoomPage',
} as const;

const A = OEPartAction;

export const OEPartActionCreator = {
  onAction: () => action(A.action),
  updatePartList: (list: res_vin_part_model[]) => action<res_vin_part_model[]>(A.updatePartList, list),
  loadParts: (text: string) => action<string>(A.loadParts, text),
  /** The search of the page's start again: its own part number, the field left as it is. */
  reload: () => action(A.loadParts),
  updateSearchKey: (text: string) => action<string>(A.updateSearchKey, text),
  goBoomPage: (part: res_vin_part_model) => action<res_vin_part_model>(A.goBoomPage, part),
};
