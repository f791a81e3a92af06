/*
 * Runs the requests behind the recovery form. Loading the captcha picture and asking for the SMS
 * code are passed to the shared captcha helpers, both steered by the one `chain` record. The
 * submit checks the SMS code, encrypts the two passwords, posts them, and then either advances the
 * step or clears the code fields.
 */
import { Api } from '../../api/api';
import type { Effect } from '../../framework/page';
import { showLoadingDialog } from '../../utils/msg';
import {
  advanceStep,
  inCheckKey,
  loadCaptcha,
  renewSpentCaptcha,
  requestSmsCode,
  type CaptchaChain,
} from '../shared/account_form/captcha_chain';
import { answered, quietGet, quietPost } from '../shared/account_form/requests';
import { encryptWithFreshKey } from '../shared/sign_in/pass_key';
import { ForgetAction, ForgetActionCreator } from './action';
import type { ForgetState } from './state';

const chain: CaptchaChain<ForgetState> = {
  pictureUrl: Api.getFindPasswordCaptcha,
  checkUrl: Api.checkFindPasswordCaptcha,
  smsUrl: Api.getFindPasswordSMSCode,
  ...inCheckKey,
  mobileOf: (s) => s.mobileController.text.trim(),
  onGetImageCode: ForgetActionCreator.onGetImageCode,
  renewOnRefusal: true,
};

const _onNextStep: Effect<ForgetState> = async (_a, ctx) => {
  // Index 1 is the finished step, where this same action only leaves the page.
  if (ctx.state.activeIndex === 1) {
    await ctx.navigator.pop();
    return;
  }
  // The typed values, taken before anything is awaited.
  const mobile = ctx.state.mobileController.text.trim();
  const smsCode = ctx.state.mobileCodeController.text.trim();
  // Unlike the mobile number and the SMS code, passwords are not trimmed: a space at either end is
  // part of the password.
  const password = ctx.state.passwordController.text;
  const confirmPassword = ctx.state.confirmPasswordController.text;

  const loading = showLoadingDialog();
  let done: unknown;
  try {
    const checker = await quietGet(Api.checkSMSCode, { params: { mobile, smsCode } });
    if (!answered(checker)) {
      if (ctx.mounted) renewSpentCaptcha(ctx, chain);
      return;
    }
    // One fresh key per password value, fetched one after the other.
    const first = await encryptWithFreshKey(password);
    // Without an encrypted value nothing is posted; the typed codes and the picture stay as they
    // are.
    if (first === null) return;
    const second = await encryptWithFreshKey(confirmPassword);
    if (second === null) return;
    // The body keeps the key of the captcha in force before this refresh.
    const checkKey = ctx.state.checkKey;
    ctx.dispatch(ForgetActionCreator.onGetImageCode());
    done = await quietPost(Api.findPassword, {
      checkKey,
      password: first,
      confirmPassword: second,
      checkRandomChecker: checker,
    });
  } finally {
    // Runs on the early returns above as well, so no exit leaves the loading dialog open.
    loading.close();
  }
  // The user may have left during the requests; the step and the fields are then not touched.
  if (!ctx.mounted) return;
  if (answered(done)) {
    advanceStep(ctx, ForgetActionCreator.onUpdateActiveIndex);
  } else {
    // The picture was renewed with the request; its field goes with the refused code.
    ctx.state.mobileCodeController.clear();
    ctx.state.codeController.clear();
    ctx.dispatch(ForgetActionCreator.onAction());
  }
};

export const effects: Record<string, Effect<ForgetState>> = {
  [ForgetAction.getImageCode]: (_a, ctx) => loadCaptcha(ctx, chain),
  [ForgetAction.getPhoneCode]: (_a, ctx) => requestSmsCode(ctx, chain),
  [ForgetAction.nextStep]: _onNextStep,
};
