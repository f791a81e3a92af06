import { action } from '../../../../framework/page';

export const BoomAction = {
  action: 'BoomAction.action',
} as const;

export const BoomActionCreator = {
  onAction: () => action(BoomAction.action),
};
