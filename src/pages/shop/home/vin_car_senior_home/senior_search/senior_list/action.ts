/*
 * Names the actions of the results list and builds them. The basket action carries the item for
 * the request body and the index by which the effect marks the card busy.
 */
import { action } from '../../../../../../framework/page';

export type ItemMap = Record<string, unknown>;

export interface CardPayload {
  item: ItemMap;
  index: number;
}

export const SeniorListAction = {
  action: 'SeniorListAction.action',
  addInquiryBlue: 'SeniorListAction.addInquiryBlue',
} as const;

export const SeniorListActionCreator = {
  onAction: () => action(SeniorListAction.action),
  addInquiryBlue: (item: ItemMap, index: number) =>
    action<CardPayload>(SeniorListAction.addInquiryBlue, { item, index }),
};
