import { Api } from '../../../api/api';
import type { Effect } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Msg, showLoadingDialog } from '../../../utils/msg';
import { answered, fetchCaptcha, quietGet, quietPost } from '../../shared/account_form/requests';
import { ChangeMobileAction, ChangeMobileActionCreator, type CodeSlot } from './action';
import type { ChangeMobileState } from './state';

const isSlot = (v: unknown): v is CodeSlot => v === 0 || v === 1;

const _onGetImageCode: Effect<ChangeMobileState> = async (a, ctx) => {
  const slot: unknown = a.payload;
  if (!isSlot(slot)) return;
  const next = await fetchCaptcha(Api.getModifyMobileCaptcha);
  if (!ctx.mounted || !next) return;
  ctx.update((s) => {
    if (slot === 0) {
      s.codeKey = next.checkKey;
      s.captcha = next.captcha;
    } else {
      s.codeKey1 = next.checkKey;
      s.captcha1 = next.captcha;
    }
  });
  (slot === 0 ? ctx.state.imageKey : ctx.state.imageKey2).current?.update(next.captcha);
};

/** The picture code typed into the slot and the key of the picture it was typed for. */
function typedCode(s: ChangeMobileState, slot: CodeSlot): { captcha: string; checkKey: string } {
  return slot === 0
    ? { captcha: s.codeController.text.trim(), checkKey: s.codeKey }
    : { captcha: s.newCodeController.text.trim(), checkKey: s.codeKey1 };
}

const _onGetPhoneCode: Effect<ChangeMobileState> = async (a, ctx) => {
  const slot: unknown = a.payload;
  if (!isSlot(slot)) return;
  // The typed code and the key it belongs to are taken together now: a new picture may replace the key.
  const { captcha, checkKey } = typedCode(ctx.state, slot);
  const mobile = ctx.state.newMobileController.text.trim();
  const checked = await quietGet(Api.checkModifyMobileCaptcha, { params: { captcha, checkKey } });
  if (!ctx.mounted) return;
  if (!answered(checked)) {
    ctx.dispatch(ChangeMobileActionCreator.onGetImageCode(slot));
    return;
  }
  if (slot === 0) {
    void quietGet(Api.getModifyMobileSMSCode, { params: { captchaCode: captcha, checkKey } });
    return;
  }
  const checker = await quietGet(Api.getModifyMobileSMS2Code, {
    params: { mobile, captchaCode: captcha, checkKey },
  });
  if (!ctx.mounted || typeof checker !== 'string') return;
  ctx.update((draft) => {
    draft.checkRandomChecker = checker;
  });
};

/** The first blank field's message, in the order of the form; null when everything is filled in. */
export function changeMobileCheck(s: ChangeMobileState): string | null {
  const blanks: [string, string][] = [
    [s.codeController.text, '图形验证码不能为空'],
    [s.mobileCodeController.text, '手机验证码不能为空'],
    [s.newMobileController.text, '手机号不能为空'],
    [s.newCodeController.text, '图形验证码不能为空'],
    [s.newMobileCodeController.text, '手机验证码不能为空'],
  ];
  return blanks.find(([value]) => value.trim() === '')?.[1] ?? null;
}

const _onNextStep: Effect<ChangeMobileState> = async (_a, ctx) => {
  const refused = changeMobileCheck(ctx.state);
  if (refused) {
    Msg.toastInfo(refused);
    return;
  }
  await ctx.state.confirming.run(async () => {
    // The typed values, taken before anything is awaited.
    const mobile = ctx.state.newMobileController.text.trim();
    const smsCode = ctx.state.newMobileCodeController.text.trim();
    const checkRandomChecker = ctx.state.checkRandomChecker;
    const loading = showLoadingDialog();
    let done: unknown;
    try {
      const checked = await quietGet(Api.modifyMobileCheckSMSCode2, {
        params: { mobile, smsCode, checkRandomChecker },
      });
      if (!answered(checked)) return;
      done = await quietPost(Api.modifyMobile, { smsCode, newPhoneNumber: mobile, checkRandomChecker });
    } finally {
      loading.close();
    }
    if (!answered(done)) return;
    Msg.toast('手机号修改成功');
    // The sign-in of the old number is over: the user signs in again with the new one.
    DataUtils.clearUser();
    await ctx.navigator.replaceAll('login');
  });
};

export const effects: Record<string, Effect<ChangeMobileState>> = {
  [ChangeMobileAction.getImageCode]: _onGetImageCode,
  [ChangeMobileAction.getPhoneCode]: _onGetPhoneCode,
  [ChangeMobileAction.nextStep]: _onNextStep,
};
