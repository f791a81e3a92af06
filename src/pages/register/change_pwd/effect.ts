import { Api } from '../../../api/api';
import type { Effect } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { showLoadingDialog } from '../../../utils/msg';
import { encryptWithFreshKey } from '../../shared/sign_in/pass_key';
import {
  advanceStep,
  inCheckKey,
  loadCaptcha,
  requestSmsCode,
  type CaptchaChain,
} from '../../shared/account_form/captcha_chain';
import { answered, quietPost } from '../../shared/account_form/requests';
import { changePwdAction, changePwdActionCreator } from './action';
import { checkChangeSms, passwordChangeChain } from '../../shared/account_form/password_change';
import type { changePwdState } from './state';

const chain: CaptchaChain<changePwdState> = {
  ...passwordChangeChain,
  ...inCheckKey,
  onGetImageCode: changePwdActionCreator.onGetImageCode,
};

const _onNextStep: Effect<changePwdState> = async (_a, ctx) => {
  if (ctx.state.activeIndex === 1) {
    DataUtils.clearUser();
    await ctx.navigator.pop();
    return;
  }
  const smsCode = ctx.state.mobileCodeController.text.trim();
  // The form check has made the repeat equal to the password.
  const password = ctx.state.confirmPasswordController.text;

  const loading = showLoadingDialog();
  let done: unknown;
  try {
    const checker = await checkChangeSms(smsCode);
    if (!answered(checker)) return;
    const newPassword = await encryptWithFreshKey(password);
    if (newPassword === null) return;
    done = await quietPost(Api.modifyPassword, { newPassword, checkRandomChecker: checker });
  } finally {
    loading.close();
  }
  if (!ctx.mounted || !answered(done)) return;
  advanceStep(ctx, changePwdActionCreator.onUpdateActiveIndex);
};

export const effects: Record<string, Effect<changePwdState>> = {
  [changePwdAction.getImageCode]: (_a, ctx) => loadCaptcha(ctx, chain),
  [changePwdAction.getPhoneCode]: (_a, ctx) => requestSmsCode(ctx, chain),
  [changePwdAction.nextStep]: _onNextStep,
};
