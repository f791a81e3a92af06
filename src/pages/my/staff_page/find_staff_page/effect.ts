import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import { res_staff_model } from '../../../../model/res/res_staff_model';
import { Msg } from '../../../../utils/msg';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { NetUtils } from '../../../../utils/net_utils';
import { postOnce } from '../../member/save_once';
import { FindStaffAction, FindStaffActionCreator, FindStaffCodes, NO_RIGHT } from './action';
import type { FindStaffState } from './state';

type Ctx = PageContext<FindStaffState>;

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const id = ctx.state.model.id ?? '';
  const data: unknown = await NetUtils.get(Api.findBySubAccountId, { params: { accountId: id } }).catch(
    () => null,
  );
  if (!ctx.mounted || data === null || typeof data !== 'object' || Array.isArray(data)) return;
  const model = res_staff_model.tryFromJson(data);
  if (!model) return;
  ctx.update((s) => {
    s.model = model;
    s.mobileController.text = model.mobile ?? '';
    s.codeController.text = model.accountCode ?? '';
    s.nameController.text = model.accountRealName ?? '';
    s.emailController.text = model.email ?? '';
  });
}

/** Runs one account request at a time; its success step only after the gateway said yes. */
async function post(ctx: Ctx, path: string, onSuccess: () => void): Promise<void> {
  // A failure is told by the request road; the record stays as it was.
  const sent = await postOnce(ctx, 'busy', path, { accountId: ctx.state.model.id });
  if (sent && ctx.mounted) onSuccess();
}

function _onOpenStatus(a: Action<boolean>, ctx: Ctx): void {
  if (!NavigatorUtil.isHaveResource(FindStaffCodes.enable)) return;
  const enable = a.payload === true;
  Msg.confirm(null, `确定${enable ? '启用' : '禁用'}账户吗？`, () => {
    void post(ctx, enable ? Api.accountEnabled : Api.accountDisable, () => {
      ctx.update((d) => {
        d.model.status = !enable;
      });
    });
  });
}

/** Only unfreezing is offered: turning the switch on does nothing. */
function _onUnlock(a: Action<boolean>, ctx: Ctx): void {
  if (!NavigatorUtil.isHaveResource(FindStaffCodes.unlock)) {
    Msg.toastInfo(NO_RIGHT);
    return;
  }
  if (a.payload === true) return;
  Msg.confirm(null, '确定解冻账户吗？', () => {
    void post(ctx, Api.unlockAccount, () => {
      ctx.update((d) => {
        d.model.lockStatus = false;
      });
    });
  });
}

function _onChangePwd(_a: Action, ctx: Ctx): void {
  if (!NavigatorUtil.isHaveResource(FindStaffCodes.resetPassword)) return;
  Msg.confirm(null, '是否确认重置密码？', () => {
    void post(ctx, Api.resetPasswordByMaster, () => {
      Msg.toast('重置成功');
      ctx.dispatch(FindStaffActionCreator.onAction());
    });
  });
}

async function _onEdit(_a: Action, ctx: Ctx): Promise<void> {
  if (!NavigatorUtil.isHaveResource(FindStaffCodes.edit)) return;
  // The form edits a copy: a failed save leaves this page's record as it was.
  const copy = res_staff_model.fromJson(res_staff_model.toJson(ctx.state.model));
  const result = await ctx.navigator.push<number>('editStaffPage', { model: copy });
  if (result === 1 && ctx.mounted) await ctx.navigator.pop();
}

export const effects: Record<string, Effect<FindStaffState>> = {
  [Lifecycle.initState]: _initState,
  [FindStaffAction.openStatus]: _onOpenStatus as Effect<FindStaffState>,
  [FindStaffAction.unlock]: _onUnlock as Effect<FindStaffState>,
  [FindStaffAction.changePWd]: _onChangePwd,
  [FindStaffAction.edit]: _onEdit,
};
