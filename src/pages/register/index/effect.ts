import { Api } from '../../../api/api';
import { Lifecycle, type Effect, type PageContext } from '../../../framework/page';
import { register_protocol_model } from '../../../model/res/register_protocol_model';
import type { User } from '../../../model/user';
import { Spkey } from '../../../resources/spkey';
import { DataUtils } from '../../../utils/data_utils';
import { bus } from '../../../framework/event_bus';
import { Msg, showLoadingDialog } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { showRegisterProtocolDialog } from '../../../widgets/register_protocol';
import { encryptWithFreshKey } from '../../shared/sign_in/pass_key';
import { completeSignIn } from '../../shared/sign_in/sign_in';
import { RegisterAction, RegisterActionCreator } from './action';
import {
  advanceStep,
  inCheckKey,
  loadCaptcha,
  requestSmsCode,
  type CaptchaChain,
} from '../../shared/account_form/captcha_chain';
import { quietGet } from '../../shared/account_form/requests';
import { agreementAccepted, Subscription, type RegisterState } from './state';
import { isObject } from '../../../model/json';

type Ctx = PageContext<RegisterState>;

export const PROTOCOL_FAILED = '注册协议加载失败';
export const PROTOCOL_NEEDED = '请先阅读并同意注册协议';
export const ACCOUNT_EXISTS = '账号已注册成功，请登录';

// Pages whose registration is still on its way: the automatic login after it runs without the loading
// dialog, and a second "提交注册" then must not register (and spend the SMS code) again.
const submitting = new WeakSet<object>();

function backToLogin(ctx: Ctx): void {
  DataUtils.clearUser();
  void ctx.navigator.replaceAll('login');
}

function unfocusAll(state: RegisterState): void {
  for (const node of [
    state.mobileFocusNode,
    state.codeFocusNode,
    state.mobileCodeFocusNode,
    state.passwordFocusNode,
    state.confirmPasswordFocusNode,
  ]) {
    node?.unfocus();
  }
}

/** Nothing is sent for an agreement that was not loaded and agreed; the dialog shows again instead. */
function agreementReady(ctx: Ctx): boolean {
  if (agreementAccepted(ctx.state)) return true;
  Msg.toastInfo(PROTOCOL_NEEDED);
  const { protocolStatus } = ctx.state;
  if (protocolStatus === 'loaded') bus.emit(Spkey.showRegister, { dialogContext: null });
  else if (protocolStatus === 'failed') offerReload(ctx);
  return false;
}

function offerReload(ctx: Ctx): void {
  Msg.confirm(
    null,
    PROTOCOL_FAILED,
    () => ctx.dispatch(RegisterActionCreator.onLoadProtocol()),
    () => backToLogin(ctx),
    '重新加载',
    '返回登录',
  );
}

/** Shows the agreement dialog over the page; agreeing closes it, refusing leaves for "login". */
function onShowRegister(ctx: Ctx): void {
  if (!ctx.mounted || ctx.state.protocolDialog?.isOpen) return;
  const handle = showRegisterProtocolDialog({
    contentList: ctx.state.contentList,
    onAgree: () => {
      handle.close();
      ctx.dispatch(RegisterActionCreator.confirmAgreement());
    },
    onDisagree: () => {
      handle.close();
      backToLogin(ctx);
    },
  });
  ctx.update((s) => {
    s.protocolDialog = handle;
  });
}

async function loadProtocol(ctx: Ctx): Promise<void> {
  ctx.update((s) => {
    s.protocolStatus = 'loading';
  });
  const data = await quietGet(Api.findRegisterProtocol);
  if (!ctx.mounted) return;
  const record = isObject(data) ? register_protocol_model.tryFromJson(data) : null;
  if (!record?.id) {
    // Without the agreement's id no registration can be accepted: offer another try or the way out.
    ctx.update((s) => {
      s.protocolStatus = 'failed';
    });
    offerReload(ctx);
    return;
  }
  ctx.update((s) => {
    s.contentList = record.contentList ?? [];
    s.registerProtocolId = record.id ?? '';
    s.protocolStatus = 'loaded';
  });
  bus.emit(Spkey.showRegister, { dialogContext: null });
  ctx.dispatch(RegisterActionCreator.onAction());
}

const _initState: Effect<RegisterState> = (_a, ctx) => {
  const onEvent = () => onShowRegister(ctx);
  bus.on(Spkey.showRegister, onEvent);
  ctx.update((s) => {
    s.showRegisterSubscription = new Subscription(() => bus.off(Spkey.showRegister, onEvent));
  });
  // The success step (opened with arguments) has nothing to agree to.
  if (ctx.state.activeIndex === 1) return;
  return loadProtocol(ctx);
};

const _dispose: Effect<RegisterState> = (_a, ctx) => {
  // Focus nodes, the page controller and the subscription go with the page state.
  ctx.state.protocolDialog?.close();
};

const _onLoadProtocol: Effect<RegisterState> = (_a, ctx) => loadProtocol(ctx);

const chain: CaptchaChain<RegisterState> = {
  pictureUrl: Api.getRegisterCaptcha,
  checkUrl: Api.checkRegisterCaptcha,
  smsUrl: Api.getRegisterSMSCode,
  ...inCheckKey,
  mobileOf: (s) => s.mobileController.text.trim(),
  onGetImageCode: RegisterActionCreator.onGetImageCode,
  checkTyped: true,
  renewOnRefusal: true,
};

const _onGetPhoneCode: Effect<RegisterState> = async (_a, ctx) => {
  if (agreementReady(ctx)) await requestSmsCode(ctx, chain);
};

const _onNextStep: Effect<RegisterState> = async (_a, ctx) => {
  if (ctx.state.activeIndex === 1) {
    await ctx.navigator.pop();
    return;
  }
  if (submitting.has(ctx) || !agreementReady(ctx)) return;
  submitting.add(ctx);
  try {
    await register(ctx);
  } finally {
    submitting.delete(ctx);
  }
};

/** The form at the tap: the captcha refresh the screen starts with this submission may replace the key. */
function formAtTap(s: RegisterState) {
  return {
    mobile: s.mobileController.text.trim(),
    password: s.passwordController.text,
    smsCode: s.mobileCodeController.text.trim(),
    captcha: s.codeController.text.trim(),
    checkKey: s.checkKey,
    registerProtocolId: s.registerProtocolId,
  };
}

async function register(ctx: Ctx): Promise<void> {
  const { mobile, password, smsCode, captcha, checkKey, registerProtocolId } = formAtTap(ctx.state);

  const loading = showLoadingDialog();
  try {
    const encrypted = await encryptWithFreshKey(password);
    if (encrypted === null) return;
    await NetUtils.post(Api.register, {
      params: { mobile, password: encrypted, smsCode, registerProtocolId },
    });
  } catch {
    // The screen renewed the picture with this submission: the old text goes with the refusal.
    ctx.state.codeController.clear();
    return;
  } finally {
    loading.close();
  }
  if (!ctx.mounted) return;

  // The account exists from here on; whatever fails now, the way on is the login page.
  let user: User | null = null;
  const second = await encryptWithFreshKey(password);
  if (second !== null) {
    try {
      const reply: unknown = await NetUtils.post(Api.LOGIN, {
        params: { captcha, checkKey, loginName: mobile, password: second },
      });
      user = await completeSignIn(reply);
    } catch {
      user = null;
    }
  }
  if (!ctx.mounted) return;
  if (!user) {
    Msg.toastInfo(ACCOUNT_EXISTS);
    backToLogin(ctx);
    return;
  }
  DataUtils.setUser(user);
  unfocusAll(ctx.state);
  advanceStep(ctx, RegisterActionCreator.onUpdateActiveIndex);
}

export const effects: Record<string, Effect<RegisterState>> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.dispose]: _dispose,
  [RegisterAction.loadProtocol]: _onLoadProtocol,
  [RegisterAction.getImageCode]: (_a, ctx) => loadCaptcha(ctx, chain),
  [RegisterAction.getPhoneCode]: _onGetPhoneCode,
  [RegisterAction.nextStep]: _onNextStep,
};
