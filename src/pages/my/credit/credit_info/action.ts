/*
 * Names the credit info page's actions; reload runs the same load as opening the page.
 */
import { action } from '../../../../framework/page';

export const CreditInfoAction = {
  action: 'CreditInfoAction.action',
  reload: 'CreditInfoAction.reload',
} as const;

export const CreditInfoActionCreator = {
  reload: () => action(CreditInfoAction.reload),
};
