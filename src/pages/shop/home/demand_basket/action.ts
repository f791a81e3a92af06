/*
 * Names the basket's actions and builds them. Whether one line, a part list, a day or everything
 * is ticked, the creators reduce it to a flat list of ids, so a handler needs no knowledge of the
 * level. Two families share that payload: one for the delete marks, one for batch updates of the
 * checked state.
 */
import { action, type Action } from '../../../../framework/page';
import { idsOfDay, idsOfDays, idsOfPartList } from './basket_rules';
import type { BasketDay, BasketPart, PartList } from './state';

export const DemandBasketAction = {
  action: 'DemandBasketAction.action',
  onLoadData: 'DemandBasketAction.onLoadData',
  onTodayExpansionChanged: 'DemandBasketAction.onTodayExpansionChanged',
  onAgoExpansionChanged: 'DemandBasketAction.onAgoExpansionChanged',
  onChangeEditStatus: 'DemandBasketAction.onChangeEditStatus',
  setPartDeleteStatus: 'DemandBasketAction.setPartDeleteStatus',
  onBatchUpdate: 'DemandBasketAction.onBatchUpdate',
  onDeletePartList: 'DemandBasketAction.onDeletePartList',
} as const;

/**
 * The wanted state applies to every id in the list; an empty basket gives an empty list.
 */
export interface MarkPayload {
  checked: boolean;
  ids: string[];
}

/**
 * Carries delete marks, which the reducer keeps in deleteIds without touching the lines' checked
 * flags.
 */
const mark = (checked: boolean, ids: string[]): Action<MarkPayload> =>
  action(DemandBasketAction.setPartDeleteStatus, { checked, ids });
/**
 * Same payload as mark under another type, so the two must not be swapped.
 */
const batch = (checked: boolean, ids: string[]): Action<MarkPayload> =>
  action(DemandBasketAction.onBatchUpdate, { checked, ids });

export const DemandBasketActionCreator = {
  action: (): Action => action(DemandBasketAction.action),
  onLoadData: (): Action => action(DemandBasketAction.onLoadData),
  onTodayExpansionChanged: (open: boolean): Action<boolean> =>
    action(DemandBasketAction.onTodayExpansionChanged, open),
  onAgoExpansionChanged: (open: boolean): Action<boolean> =>
    action(DemandBasketAction.onAgoExpansionChanged, open),
  // Switching the mode in either direction also clears the delete marks.
  changeEditStatus: (edit: boolean): Action<boolean> => action(DemandBasketAction.onChangeEditStatus, edit),
  setAllPartListDeleteStatus: (checked: boolean, days: BasketDay[]) => mark(checked, idsOfDays(days)),
  setDayPartListDeleteStatus: (checked: boolean, day: BasketDay) => mark(checked, idsOfDay(day)),
  setPartListDeleteStatus: (checked: boolean, partList: PartList) => mark(checked, idsOfPartList(partList)),
  // A missing id becomes '', the same fallback isMarked uses when it looks a line up in deleteIds.
  setPartDeleteStatus: (checked: boolean, part: BasketPart) => mark(checked, [part.id ?? '']),
  onCheckAllPartList: (checked: boolean, days: BasketDay[]) => batch(checked, idsOfDays(days)),
  onCheckDayPartList: (checked: boolean, day: BasketDay) => batch(checked, idsOfDay(day)),
  onCheckPartList: (checked: boolean, partList: PartList) => batch(checked, idsOfPartList(partList)),
  onCheckPart: (checked: boolean, part: BasketPart) => batch(checked, [part.id ?? '']),
  onDeletePartList: (): Action => action(DemandBasketAction.onDeletePartList),
};
