import { action } from '../../../framework/page';

export const MessageAction = {
  action: 'MessageAction.action',
  expanded: 'MessageAction.expanded',
  updateReadStatus: 'MessageAction.updateReadStatus',
  updateReadStatusAll: 'MessageAction.updateReadStatusAll',
  deletMessage: 'MessageAction.deletMessage',
  onCount: 'MessageAction.onCount',
} as const;

export const MessageActionCreator = {
  action: () => action(MessageAction.action),
  onExpanded: (id: string, open: boolean) =>
    action<{ id: string; expanded: boolean }>(MessageAction.expanded, { id, expanded: open }),
  updateReadStatus: (id: string) => action<string>(MessageAction.updateReadStatus, id),
  updateReadStatusAll: () => action(MessageAction.updateReadStatusAll),
  onDeletMessage: (id: string) => action<string>(MessageAction.deletMessage, id),
};
