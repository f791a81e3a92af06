/*
 * Names and builds the ledger page's actions. A picked month takes two steps: updateStartTime or
 * updateEndTime reaches the effects, which dispatch the matching setStartTime or setEndTime for
 * the reducer to store and then filter the list again.
 */
import { action } from '../../../../framework/page';

export const CreditDetailAction = {
  action: 'CreditDetailAction.action',
  setStartTime: 'CreditDetailAction.setStartTime',
  setEndTime: 'CreditDetailAction.setEndTime',
  updateStartTime: 'CreditDetailAction.updateStartTime',
  updateEndTime: 'CreditDetailAction.updateEndTime',
  updateTabIndex: 'CreditDetailAction.updateTabIndex',
} as const;

export const CreditDetailActionCreator = {
  action: () => action(CreditDetailAction.action),
  setStartTime: (text: string) => action<string>(CreditDetailAction.setStartTime, text),
  setEndTime: (text: string) => action<string>(CreditDetailAction.setEndTime, text),
  updateStartTime: (text: string) => action<string>(CreditDetailAction.updateStartTime, text),
  updateEndTime: (text: string) => action<string>(CreditDetailAction.updateEndTime, text),
  updateTabIndex: (index: number) => action<number>(CreditDetailAction.updateTabIndex, index),
};
