import { Api } from '../../api/api';
import { FocusNode, TextController } from '../../framework/controllers';
import type { OverlayHandle } from '../../framework/overlays';
import { Lifecycle, type Effect, type PageContext } from '../../framework/page';
import { OpenApi } from '../../native/open_api';
import { DataUtils } from '../../utils/data_utils';
import { afterPaintWhenIdle } from '../../utils/idle';
import { Log } from '../../framework/log';
import { NetUtils, ReplyError } from '../../utils/net_utils';
import { SpUtil } from '../../utils/sp_util';
import { loadMsg, toastInfo } from '../../utils/tell';
import { assetUrl } from '../../widgets/assets';
import { encryptWithFreshKey, loadEncryption } from '../shared/sign_in/pass_key';
import { finishSignIn, LOGIN_NAME_KEY, readLoginReply } from '../shared/sign_in/sign_in';
import { refreshAdvert } from '../shared/advert';
import { LoginAction, LoginActionCreator } from './action';
import type { LoginState } from './state';
import { VideoController } from './video_controller';

type Ctx = PageContext<LoginState>;

export const MOBILE_PATTERN = /^1\d{10}$/;

/** Login refusals after which the gateway wants the image captcha. */
export const CAPTCHA_CODES: ReadonlySet<string> = new Set(['100066', '100073']);

const render = (ctx: Ctx) => ctx.dispatch(LoginActionCreator.onAction());

// Pages whose submission is still on its way: a second tap (the indicator may have been closed early by a
// failed side request) must not start a second sign-in.
const submitting = new WeakSet<object>();

const _initState: Effect<LoginState> = async (_a, ctx) => {
  const video = new VideoController([
    { src: assetUrl('assets/videos/login_bg.webm'), type: 'video/webm' },
    { src: assetUrl('assets/videos/login_bg.mp4'), type: 'video/mp4' },
  ]);
  ctx.update((d) => {
    d.videoController = video;
  });
  video.initialize(() => render(ctx));

  const sp = await SpUtil.getInstance();
  if (!ctx.mounted) return;
  const idNode = new FocusNode();
  const pwdNode = new FocusNode();
  const codeNode = new FocusNode();
  const idText = new TextController();
  const pwdText = new TextController();
  const codeText = new TextController();

  // Only logged here; the sign-in asks again. Not awaited: the form must not wait for the native side.
  OpenApi.getDeviceId()
    .then((id) => Log.debug(`deviceId: ${String(id)}`))
    .catch((e: unknown) => Log.error(`getDeviceId failed: ${String(e)}`));
  refreshAdvert();

  const loginName = sp.getString(LOGIN_NAME_KEY) ?? '';
  const editMap = new Map<FocusNode, boolean>([
    [idNode, loginName !== ''],
    [pwdNode, false],
  ]);
  ctx.update((d) => {
    d.loginIdFocusNode = idNode;
    d.loginPwdFocusNode = pwdNode;
    d.codeFocusNode = codeNode;
    d.loginIdController = idText;
    d.loginPwdController = pwdText;
    d.codeController = codeText;
    d.editMap = editMap;
  });

  // The validity map is replaced with the state: each listener writes into the one the state holds then.
  const setValid = (node: FocusNode, valid: boolean) =>
    ctx.update((d) => {
      d.editMap?.set(node, valid);
    });
  idNode.addListener(() => {
    if (idNode.hasFocus) return;
    const valid = MOBILE_PATTERN.test(idText.text.trim());
    if (!valid) toastInfo('请输入正确的手机号');
    setValid(idNode, valid);
  });
  pwdText.addListener(() => setValid(pwdNode, pwdText.text.trim() !== ''));
  codeNode.addListener(() => {
    if (codeNode.hasFocus) return;
    if (codeText.text.trim() === '') toastInfo('请输入正确的验证码');
    render(ctx);
  });
  // The login check reads the captcha text: the button follows it as it is typed.
  codeText.addListener(() => render(ctx));

  idText.text = loginName;
  render(ctx);
};

const _dispose: Effect<LoginState> = (_a, ctx) => {
  const { loginIdFocusNode, loginPwdFocusNode, codeFocusNode, videoController } = ctx.state;
  loginIdFocusNode?.dispose();
  loginPwdFocusNode?.dispose();
  codeFocusNode?.dispose();
  videoController?.pause();
  videoController?.dispose();
};

const _onGetImageCode: Effect<LoginState> = async (_a, ctx) => {
  let data: unknown;
  try {
    data = await NetUtils.get(Api.getCaptcha);
  } catch {
    return; // the old picture and key stay
  }
  if (!ctx.mounted) return;
  if (data !== null && typeof data === 'object') {
    const { checkKey, captcha } = data as Record<string, unknown>;
    ctx.update((d) => {
      d.checkKey = typeof checkKey === 'string' ? checkKey : '';
      d.captcha = typeof captcha === 'string' ? captcha : null;
    });
  } else render(ctx);
};

/** What the sign-in sends, read from the form at the tap; null while the form has not been built. */
function typedForm(s: LoginState) {
  if (!s.loginIdController || !s.loginPwdController || !s.codeController) return null;
  return {
    // The typed captcha belongs to the picture on screen now: its key goes with it, whatever the refresh
    // below brings (that picture is for the next attempt).
    checkKey: s.checkKey,
    captcha: s.codeController.text.trim(),
    loginName: s.loginIdController.text.trim(),
    typedLoginName: s.loginIdController.text,
    password: s.loginPwdController.text,
  };
}

const _onLogin: Effect<LoginState> = async (_a, ctx) => {
  const form = typedForm(ctx.state);
  if (submitting.has(ctx) || !form) return;
  const { checkKey, captcha, loginName, typedLoginName, password } = form;

  ctx.dispatch(LoginActionCreator.onGetImageCode());
  DataUtils.clearUser();
  if (ctx.state.showCode && captcha === '') {
    toastInfo('验证码不得为空');
    return;
  }

  submitting.add(ctx);
  let loading: OverlayHandle;
  try {
    loading = (await loadMsg()).Loading.show();
  } catch (e) {
    // Without the indicator's module (the network went away) there is nothing to show it with.
    Log.error(`login: ${String(e)}`);
    submitting.delete(ctx);
    return;
  }
  try {
    const encrypted = await encryptWithFreshKey(password);
    if (encrypted === null) return;
    let reply: unknown;
    try {
      reply = await NetUtils.postRecord(Api.LOGIN, readLoginReply, {
        params: { captcha, checkKey, loginName, password: encrypted },
      });
    } catch (e) {
      if (e instanceof ReplyError && CAPTCHA_CODES.has(String(e.code)) && ctx.mounted) {
        ctx.update((d) => {
          d.showCode = true;
        });
      }
      return;
    }
    await finishSignIn(ctx, reply, typedLoginName, loading);
  } finally {
    loading.close();
    submitting.delete(ctx);
  }
};

let warmed = false;

/**
 * Once the form has been drawn and the page is idle after it: the toasts, the loading indicator and the password
 * encryption of the sign-in load, so that the tap on "登录" finds them (neither the way to the form nor its
 * first frames wait for them). A message asked for before they arrive shows when they do.
 */
const _onBuild: Effect<LoginState> = (_a, ctx) => {
  if (warmed || !ctx.state.loginIdController) return;
  warmed = true;
  afterPaintWhenIdle(() => {
    loadMsg().catch(() => (warmed = false));
    loadEncryption().catch(() => (warmed = false));
  });
};

export const effects: Record<string, Effect<LoginState>> = {
  [Lifecycle.initState]: _initState,
  [Lifecycle.build]: _onBuild,
  [Lifecycle.dispose]: _dispose,
  [LoginAction.login]: _onLogin,
  [LoginAction.getImageCode]: _onGetImageCode,
};
