/*
 * Names the action types of the brand search and builds their actions, so callers needn't write
 * type strings. Only `selectAronym` carries a payload, the chosen key.
 */
import { action } from '../../../../../framework/page';

export const CarSearchAction = {
  action: 'CarSearchAction.action',
  selectAronym: 'CarSearchAction.selectAronym',
  showMoreAronym: 'CarSearchAction.showMoreAronym',
  reload: 'CarSearchAction.reload',
} as const;

const A = CarSearchAction;

export const CarSearchActionCreator = {
  onAction: () => action(A.action),
  selectAronym: (key: string) => action<string>(A.selectAronym, key),
  showMoreAronym: () => action(A.showMoreAronym),
  /** Loads the brands again after a failed load. */
  reload: () => action(A.reload),
};
