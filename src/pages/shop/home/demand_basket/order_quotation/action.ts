/*
 * Names the quotation page's intents and builds the actions that carry them. The strings are keys
 * of the page's effects map, so two intents must not share one. Callers go through the creators,
 * which fix the payload type that the handler then reads.
 */
import { action, type Action } from '../../../../../framework/page';
import type { QuotationGroup, QuotedPart } from './state';

export const QuotationAction = {
  action: 'QuotationAction.action',
  checkedCart: 'QuotationAction.checkedCart',
  createFavorite: 'QuotationAction.createFavorite',
  addCart: 'QuotationAction.addCart',
  checkedExpanded: 'QuotationAction.checkedExpanded',
  loadData: 'QuotationAction.loadData',
  deleteFavorite: 'QuotationAction.deleteFavorite',
  arrivalNotice: 'QuotationAction.arrivalNotice',
  findFavoriteState: 'QuotationAction.findFavoriteState',
} as const;

export interface CheckedCartPayload {
  /**
   * A part's `skuCode`, such as ZAV3, not the id of a group.
   */
  id: string;
  checked: boolean;
}

export const QuotationActionCreator = {
  action: (): Action => action(QuotationAction.action),
  loadData: (): Action => action(QuotationAction.loadData),
  checkedCart: (id: string, checked: boolean): Action<CheckedCartPayload> =>
    action(QuotationAction.checkedCart, { id, checked }),
  checkedExpanded: (id: string): Action<string> => action(QuotationAction.checkedExpanded, id),
  /** One part's code, or every checked part without one. */
  addCart: (id?: string): Action<string | undefined> => action(QuotationAction.addCart, id),
  // Carries the whole part, because the favourite request sends the part's fields and not just its
  // code.
  createFavorite: (part: QuotedPart): Action<QuotedPart> => action(QuotationAction.createFavorite, part),
  deleteFavorite: (part: QuotedPart): Action<QuotedPart> => action(QuotationAction.deleteFavorite, part),
  // The notice request is built from the group's own code and series fields.
  arrivalNotice: (group: QuotationGroup): Action<QuotationGroup> =>
    action(QuotationAction.arrivalNotice, group),
};
