/*
 * Names the member page's actions and builds them; only the edit action carries a payload, the
 * route to open.
 */
import { action } from '../../../framework/page';

export const MemberPageAction = {
  action: 'MemberPageAction.action',
  refresh: 'MemberPageAction.refresh',
  edit: 'MemberPageAction.edit',
} as const;

export const MemberPageActionCreator = {
  onAction: () => action(MemberPageAction.action),
  onRefresh: () => action(MemberPageAction.refresh),
  /** The change route of the section to edit. */
  onEdit: (route: string) => action(MemberPageAction.edit, route),
};
