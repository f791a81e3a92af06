/*
 * Names the actions of the company's basic data form and builds them. The chosen region and the
 * outcome of the phone check travel as payloads; the remaining actions carry none.
 */
import { action } from '../../../../framework/page';
import type { res_city_model } from '../../../../model/res/res_city_model';

export const BaseMemberAction = {
  action: 'BaseMemberAction.action',
  save: 'BaseMemberAction.save',
  chooseRegion: 'BaseMemberAction.chooseRegion',
  reload: 'BaseMemberAction.reload',
  phoneChecked: 'BaseMemberAction.phoneChecked',
} as const;

export const BaseMemberActionCreator = {
  onAction: () => action(BaseMemberAction.action),
  onSave: () => action(BaseMemberAction.save),
  onChooseRegion: (city: res_city_model) => action(BaseMemberAction.chooseRegion, city),
  onReload: () => action(BaseMemberAction.reload),
  /** The phone field's own check, as it reported it. */
  onPhoneChecked: (passed: boolean) => action(BaseMemberAction.phoneChecked, passed),
};
