import { action } from '../../../framework/page';

export const VersionAction = {
  action: 'VersionAction.action',
  /** The agreement asked for again after it failed. */
  reload: 'VersionAction.reload',
} as const;

export const VersionActionCreator = {
  reload: () => action(VersionAction.reload),
};
