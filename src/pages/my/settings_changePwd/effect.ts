import { Api } from '../../../api/api';
import type { Effect, PageContext } from '../../../framework/page';
import { showLoadingDialog } from '../../../utils/msg';
import { checkChangeSms, passwordChangeChain } from '../../shared/account_form/password_change';
import {
  advanceStep,
  loadCaptcha,
  requestSmsCode,
  type CaptchaChain,
} from '../../shared/account_form/captcha_chain';
import { answered, quietPost } from '../../shared/account_form/requests';
import { encryptOrTell, fetchPassKey } from '../../shared/sign_in/pass_key';
import { SettingsChangePwdAction, SettingsChangePwdActionCreator } from './action';
import { encryptPasswordChange } from './passwords';
import type { SettingsChangePwdState } from './state';

const chain: CaptchaChain<SettingsChangePwdState> = {
  ...passwordChangeChain,
  keyOf: (s) => s.codeKey,
  setKey: (s, key) => {
    s.codeKey = key;
  },
  onGetImageCode: SettingsChangePwdActionCreator.onGetImageCode,
};

/** What the change sends from the form, read at the tap. */
interface TypedChange {
  smsCode: string;
  oldPassword: string;
  newPassword: string;
}

const typedChange = (s: SettingsChangePwdState): TypedChange => ({
  smsCode: s.mobileCodeController.text.trim(),
  oldPassword: s.oldPasswordController.text,
  newPassword: s.passwordController.text,
});

/** The change request's body, or null when a step failed (the request layer has told the user). */
async function changeBody(
  ctx: PageContext<SettingsChangePwdState>,
  typed: TypedChange,
): Promise<Record<string, unknown> | null> {
  const checker = await checkChangeSms(typed.smsCode);
  if (!answered(checker)) return null;
  const first = await fetchPassKey();
  if (!first) return null;
  const second = await fetchPassKey();
  if (!second) return null;
  const passwords = encryptOrTell(() =>
    encryptPasswordChange(first, second, typed.oldPassword, typed.newPassword),
  );
  if (!passwords) return null;
  // The key of the newest picture, read now: "确认重置" asked for one just before this step, and its reply
  // may have come in during the requests above.
  return { checkKey: ctx.state.codeKey, ...passwords, checkRandomChecker: checker };
}

const _onNextStep: Effect<SettingsChangePwdState> = async (_a, ctx) => {
  const typed = typedChange(ctx.state);
  await ctx.state.confirming.run(async () => {
    const loading = showLoadingDialog();
    let done: unknown = null;
    try {
      const body = await changeBody(ctx, typed);
      if (body) done = await quietPost(Api.modifyPassword, body);
    } finally {
      loading.close();
    }
    if (!ctx.mounted || !answered(done)) return;
    advanceStep(ctx, SettingsChangePwdActionCreator.onUpdateActiveIndex);
  });
};

export const effects: Record<string, Effect<SettingsChangePwdState>> = {
  [SettingsChangePwdAction.getImageCode]: (_a, ctx) => loadCaptcha(ctx, chain),
  [SettingsChangePwdAction.getPhoneCode]: (_a, ctx) => requestSmsCode(ctx, chain),
  [SettingsChangePwdAction.nextStep]: _onNextStep,
};
