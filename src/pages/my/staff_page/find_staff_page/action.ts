/*
 * Names what can be done on the staff detail page, with the right each operation needs. The switch
 * actions carry the position asked for, not the account's present state.
 */
import { action } from '../../../../framework/page';

/**
 * The effects pass the matching code to isHaveResource before they ask or navigate; without the
 * right they stop there.
 */
export const FindStaffCodes = {
  edit: 'B_knec3sljAITKE',
  enable: 'B_knec3cp6C8MT9J',
  unlock: 'B_knec3igj3GRXY5',
  resetPassword: 'B_knec3nucNU5E9E',
} as const;
/**
 * Shown when the unlock right is missing.
 */
export const NO_RIGHT = '无权限，请联系后台运维人员';

export const FindStaffAction = {
  action: 'FindStaffAction.action',
  openStatus: 'FindStaffAction.openStatus',
  unlock: 'FindStaffAction.unlock',
  changePWd: 'FindStaffAction.changePWd',
  edit: 'FindStaffAction.edit',
  reload: 'FindStaffAction.reload',
} as const;

export const FindStaffActionCreator = {
  onAction: () => action(FindStaffAction.action),
  /** The enable switch's new position: true enables the account. */
  onOpneStatus: (on: boolean) => action(FindStaffAction.openStatus, on),
  /** The frozen switch's new position. */
  onUnlock: (on: boolean) => action(FindStaffAction.unlock, on),
  onChangePwd: () => action(FindStaffAction.changePWd),
  onEdit: () => action(FindStaffAction.edit),
  onReload: () => action(FindStaffAction.reload),
};
