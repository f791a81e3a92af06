import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import type { res_city_model } from '../../../../model/res/res_city_model';
import { Msg } from '../../../../utils/msg';
import { changeReady, loadMemberBase, regionText, writeRegion } from '../change_parts';
import { saveForm } from '../../save_outcome';
import { BaseMemberAction } from './action';
import { baseInfoBody, checkBaseInfo } from './base_rules';
import type { BaseMemberState } from './state';

type Ctx = PageContext<BaseMemberState>;

function _initState(_a: Action, ctx: Ctx): Promise<void> {
  return loadMemberBase(ctx, (s, m) => {
    s.model = m;
    s.contactController.text = m.contactName ?? '';
    s.phoneController.text = m.contactPhone ?? '';
    s.addressController.text = m.addressDetail ?? '';
    s.regionController.text = regionText(m.provinceName, m.cityName, m.districtName);
  });
}

async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.saving || !changeReady(ctx.state)) return;
  const refused = checkBaseInfo(ctx.state);
  if (refused === 'phone') {
    const focus = ctx.state.phoneFocus;
    // A number that never had the focus was never checked: its check runs now, and the toast says why.
    if (!focus.hasFocus) {
      Msg.toastInfo('手机号格式不正确');
      focus.requestFocus();
    }
    focus.unfocus();
    return;
  }
  if (refused) return Msg.toastInfo(refused);
  // The body is the form as it is at the tap.
  const body = baseInfoBody(ctx.state);
  await saveForm(ctx, Api.memberUpdateBaseInfo, body, '提交成功', 1, 1);
}

function _onChooseRegion(a: Action<res_city_model>, ctx: Ctx): void {
  const c = a.payload;
  if (!c) return;
  ctx.update((s) => {
    s.regionController.text = writeRegion(s.model, 'address', c);
  });
}

export const effects: Record<string, Effect<BaseMemberState>> = {
  [Lifecycle.initState]: _initState,
  [BaseMemberAction.save]: _onSave,
  [BaseMemberAction.reload]: _initState,
  [BaseMemberAction.chooseRegion]: _onChooseRegion as Effect<BaseMemberState>,
};
