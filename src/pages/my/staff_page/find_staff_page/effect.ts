import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import { res_staff_model } from '../../../../model/res/res_staff_model';
import { Msg } from '../../../../utils/msg';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { NetUtils } from '../../../../utils/net_utils';
import { loadRecord } from '../../../../utils/record_load';
import { recordWith } from '../../../../utils/reply_shapes';
import { postOutcome } from '../../save_outcome';
import { FindStaffAction, FindStaffActionCreator, FindStaffCodes, NO_RIGHT } from './action';
import type { FindStaffState } from './state';

type Ctx = PageContext<FindStaffState>;

const readStaff = recordWith(res_staff_model, ['id']);

/** The record has read: only then does anything on the page act on it. */
const loaded = (s: FindStaffState): boolean => s.look.kind === 'read';

/** Reads the record afresh; a record shown before stays when a re-read fails. */
async function _load(_a: Action, ctx: Ctx): Promise<void> {
  const id = ctx.state.model.id ?? '';
  await loadRecord(ctx, {
    look: 'look',
    what: 'staff detail',
    // A staff record without its id is no staff: nothing on the page could act on it.
    fetch: () => NetUtils.getRecord(Api.findBySubAccountId, readStaff, { params: { accountId: id } }),
    store: (s, model) => {
      s.model = model;
      s.mobileController.text = model.mobile ?? '';
      s.codeController.text = model.accountCode ?? '';
      s.nameController.text = model.accountRealName ?? '';
      s.emailController.text = model.email ?? '';
    },
  });
}

/**
 * Runs one account request at a time; its success step only after the gateway said yes. A refusal or a lost
 * reply reads the record again, so that the switches show what the gateway now holds.
 */
async function post(ctx: Ctx, path: string, onSuccess: () => void): Promise<void> {
  const outcome = await postOutcome(ctx, 'busy', path, { accountId: ctx.state.model.id });
  if (!outcome || !ctx.mounted) return;
  if (outcome === 'done') onSuccess();
  else void _load({ type: FindStaffAction.reload }, ctx);
}

function _onOpenStatus(a: Action<boolean>, ctx: Ctx): void {
  if (!loaded(ctx.state)) return;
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
  if (!loaded(ctx.state)) return;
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
  if (!loaded(ctx.state)) return;
  if (!NavigatorUtil.isHaveResource(FindStaffCodes.resetPassword)) return;
  Msg.confirm(null, '是否确认重置密码？', () => {
    void post(ctx, Api.resetPasswordByMaster, () => {
      Msg.toast('重置成功');
      ctx.dispatch(FindStaffActionCreator.onAction());
    });
  });
}

async function _onEdit(a: Action, ctx: Ctx): Promise<void> {
  if (!loaded(ctx.state) || !NavigatorUtil.isHaveResource(FindStaffCodes.edit)) return;
  // The form edits a copy: a failed save leaves this page's record as it was.
  const copy = res_staff_model.fromJson(res_staff_model.toJson(ctx.state.model));
  const result = await ctx.navigator.push<number>('editStaffPage', { model: copy });
  if (!ctx.mounted) return;
  if (result === 1) await ctx.navigator.pop();
  // Back without a save taken (refused, its reply lost, or none): the record as the gateway holds it.
  else await _load(a, ctx);
}

export const effects: Record<string, Effect<FindStaffState>> = {
  [Lifecycle.initState]: _load,
  [FindStaffAction.reload]: _load,
  [FindStaffAction.openStatus]: _onOpenStatus as Effect<FindStaffState>,
  [FindStaffAction.unlock]: _onUnlock as Effect<FindStaffState>,
  [FindStaffAction.changePWd]: _onChangePwd,
  [FindStaffAction.edit]: _onEdit,
};
