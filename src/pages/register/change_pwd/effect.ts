import { Api } from '../../../api/api';
import { FocusNode } from '../../../framework/controllers';
import { Lifecycle, type Effect } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { showLoadingDialog } from '../../../utils/msg';
import { PageController } from '../index/page_controller';
import { encryptWithFreshKey } from '../../sign_in/pass_key';
import { answered, fetchCaptcha, quietGet, quietPost } from '../index/requests';
import { changePwdAction, changePwdActionCreator } from './action';
import type { changePwdState } from './state';

/** The signed-in account's number, as stored. */
export const storedMobile = (): string => DataUtils.getUser()?.account?.mobile ?? '';

const _initState: Effect<changePwdState> = (_a, ctx) => {
  ctx.update((s) => {
    s.codeFocusNode = new FocusNode();
    s.mobileCodeFocusNode = new FocusNode();
    s.passwordFocusNode = new FocusNode();
    s.confirmPasswordFocusNode = new FocusNode();
    s.pageController = new PageController(0);
  });
};

const _onGetImageCode: Effect<changePwdState> = async (_a, ctx) => {
  const next = await fetchCaptcha(Api.getmodifyPasswordCaptcha);
  if (!ctx.mounted) return;
  if (next) {
    ctx.update((s) => {
      s.checkKey = next.checkKey;
      s.captcha = next.captcha;
    });
  }
  ctx.state.imageKey.current?.update(ctx.state.captcha);
};

const _onGetPhoneCode: Effect<changePwdState> = async (_a, ctx) => {
  // The typed text and the key it belongs to are taken together now: a refresh may replace the key.
  const captcha = ctx.state.codeController.text.trim();
  const checkKey = ctx.state.checkKey;
  const checked = await quietGet(Api.checkmodifyPasswordCaptcha, { params: { captcha, checkKey } });
  if (!ctx.mounted) return;
  if (!answered(checked)) {
    ctx.dispatch(changePwdActionCreator.onGetImageCode());
    return;
  }
  void quietGet(Api.getmodifyPasswordSMSCode, {
    params: { mobile: storedMobile(), captchaCode: captcha, checkKey },
  });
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
    const checker = await quietGet(Api.modifyPasswordcheckSMSCode, {
      params: { mobile: storedMobile(), smsCode },
    });
    if (!answered(checker)) return;
    const newPassword = await encryptWithFreshKey(password);
    if (newPassword === null) return;
    done = await quietPost(Api.modifyPassword, { newPassword, checkRandomChecker: checker });
  } finally {
    loading.close();
  }
  if (!ctx.mounted || !answered(done)) return;
  const next = ctx.state.activeIndex + 1;
  ctx.state.pageController?.jumpToPage(next);
  ctx.dispatch(changePwdActionCreator.onUpdateActiveIndex(next));
};

export const effects: Record<string, Effect<changePwdState>> = {
  [Lifecycle.initState]: _initState,
  [changePwdAction.getImageCode]: _onGetImageCode,
  [changePwdAction.getPhoneCode]: _onGetPhoneCode,
  [changePwdAction.nextStep]: _onNextStep,
};
