import { Api } from '../../api/api';
import { FocusNode } from '../../framework/controllers';
import { Lifecycle, type Effect, type PageContext } from '../../framework/page';
import { showLoadingDialog } from '../../utils/msg';
import { PageController } from '../register/index/page_controller';
import { encryptWithFreshKey } from '../sign_in/pass_key';
import { answered, fetchCaptcha, quietGet, quietPost, renewCaptcha } from '../register/index/requests';
import { ForgetAction, ForgetActionCreator } from './action';
import type { ForgetState } from './state';

const _initState: Effect<ForgetState> = (_a, ctx) => {
  ctx.update((s) => {
    s.mobileFocusNode = new FocusNode();
    s.codeFocusNode = new FocusNode();
    s.mobileCodeFocusNode = new FocusNode();
    s.passwordFocusNode = new FocusNode();
    s.confirmPasswordFocusNode = new FocusNode();
    s.pageController = new PageController(0);
  });
};

const _onGetImageCode: Effect<ForgetState> = async (_a, ctx) => {
  const next = await fetchCaptcha(Api.getFindPasswordCaptcha);
  if (!ctx.mounted) return;
  if (next) {
    ctx.update((s) => {
      s.checkKey = next.checkKey;
      s.captcha = next.captcha;
    });
  }
  ctx.state.imageKey.current?.update(ctx.state.captcha);
};

const _onGetPhoneCode: Effect<ForgetState> = async (_a, ctx) => {
  // The typed text and the key it belongs to are taken together now: a refresh may replace the key.
  const captcha = ctx.state.codeController.text.trim();
  const checkKey = ctx.state.checkKey;
  const mobile = ctx.state.mobileController.text.trim();
  const checked = await quietGet(Api.checkFindPasswordCaptcha, { params: { captcha, checkKey } });
  if (!ctx.mounted) return;
  if (!answered(checked)) {
    newCaptcha(ctx);
    return;
  }
  const sent = await quietGet(Api.getFindPasswordSMSCode, {
    params: { mobile, captchaCode: captcha, checkKey },
  });
  if (ctx.mounted && !answered(sent)) newCaptcha(ctx);
};

const newCaptcha = (ctx: PageContext<ForgetState>) =>
  renewCaptcha(ctx.state.codeController, () => ctx.dispatch(ForgetActionCreator.onGetImageCode()));

const _onNextStep: Effect<ForgetState> = async (_a, ctx) => {
  if (ctx.state.activeIndex === 1) {
    await ctx.navigator.pop();
    return;
  }
  const s = ctx.state;
  const mobile = s.mobileController.text.trim();
  const smsCode = s.mobileCodeController.text.trim();
  const password = s.passwordController.text;
  const confirmPassword = s.confirmPasswordController.text;

  const loading = showLoadingDialog();
  let done: unknown;
  try {
    const checker = await quietGet(Api.checkSMSCode, { params: { mobile, smsCode } });
    if (!answered(checker)) {
      if (ctx.mounted) newCaptcha(ctx);
      return;
    }
    // One fresh key per password value, fetched one after the other.
    const first = await encryptWithFreshKey(password);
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
    loading.close();
  }
  if (!ctx.mounted) return;
  if (answered(done)) {
    const next = ctx.state.activeIndex + 1;
    ctx.state.pageController?.jumpToPage(next);
    ctx.dispatch(ForgetActionCreator.onUpdateActiveIndex(next));
  } else {
    // The picture was renewed with the request; its field goes with the refused code.
    ctx.state.mobileCodeController.clear();
    ctx.state.codeController.clear();
    ctx.dispatch(ForgetActionCreator.onAction());
  }
};

export const effects: Record<string, Effect<ForgetState>> = {
  [Lifecycle.initState]: _initState,
  [ForgetAction.getImageCode]: _onGetImageCode,
  [ForgetAction.getPhoneCode]: _onGetPhoneCode,
  [ForgetAction.nextStep]: _onNextStep,
};
