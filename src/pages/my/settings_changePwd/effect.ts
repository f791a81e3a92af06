import { Api } from '../../../api/api';
import type { Effect } from '../../../framework/page';
import { Log } from '../../../utils/log';
import { showLoadingDialog } from '../../../utils/msg';
import { storedMobile } from '../../register/change_pwd/effect';
import { answered, fetchCaptcha, quietGet, quietPost } from '../../register/index/requests';
import { fetchPassKey } from '../../sign_in/pass_key';
import { SettingsChangePwdAction, SettingsChangePwdActionCreator } from './action';
import { encryptPasswordChange } from './passwords';
import type { SettingsChangePwdState } from './state';

const _onGetImageCode: Effect<SettingsChangePwdState> = async (_a, ctx) => {
  const next = await fetchCaptcha(Api.getmodifyPasswordCaptcha);
  if (!ctx.mounted) return;
  if (next) {
    ctx.update((s) => {
      s.codeKey = next.checkKey;
      s.captcha = next.captcha;
    });
  }
  ctx.state.imageKey.current?.update(ctx.state.captcha);
};

const _onGetPhoneCode: Effect<SettingsChangePwdState> = async (_a, ctx) => {
  // The typed text and the key it belongs to are taken together now: a new picture may replace the key.
  const captcha = ctx.state.codeController.text.trim();
  const checkKey = ctx.state.codeKey;
  const checked = await quietGet(Api.checkmodifyPasswordCaptcha, { params: { captcha, checkKey } });
  if (!ctx.mounted) return;
  if (!answered(checked)) {
    ctx.dispatch(SettingsChangePwdActionCreator.onGetImageCode());
    return;
  }
  void quietGet(Api.getmodifyPasswordSMSCode, {
    params: { mobile: storedMobile(), captchaCode: captcha, checkKey },
  });
};

/** The change request's body, or null when a step failed (the request layer has told the user). */
async function changeBody(s: SettingsChangePwdState): Promise<Record<string, unknown> | null> {
  const checker = await quietGet(Api.modifyPasswordcheckSMSCode, {
    params: { mobile: storedMobile(), smsCode: s.mobileCodeController.text.trim() },
  });
  if (!answered(checker)) return null;
  const first = await fetchPassKey();
  if (!first) return null;
  const second = await fetchPassKey();
  if (!second) return null;
  let passwords: { oldPassword: string; newPassword: string };
  try {
    passwords = encryptPasswordChange(first, second, s.oldPasswordController.text, s.passwordController.text);
  } catch (e) {
    Log.error(`password not encrypted: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
  // The key of the newest picture: "确认重置" asked for one just before this step.
  return { checkKey: s.codeKey, ...passwords, checkRandomChecker: checker };
}

const _onNextStep: Effect<SettingsChangePwdState> = async (_a, ctx) => {
  await ctx.state.confirming.run(async () => {
    const loading = showLoadingDialog();
    let done: unknown = null;
    try {
      const body = await changeBody(ctx.state);
      if (body) done = await quietPost(Api.modifyPassword, body);
    } finally {
      loading.close();
    }
    if (!ctx.mounted || !answered(done)) return;
    const next = ctx.state.activeIndex + 1;
    ctx.state.pageController.jumpToPage(next);
    ctx.dispatch(SettingsChangePwdActionCreator.onUpdateActiveIndex(next));
  });
};

export const effects: Record<string, Effect<SettingsChangePwdState>> = {
  [SettingsChangePwdAction.getImageCode]: _onGetImageCode,
  [SettingsChangePwdAction.getPhoneCode]: _onGetPhoneCode,
  [SettingsChangePwdAction.nextStep]: _onNextStep,
};
