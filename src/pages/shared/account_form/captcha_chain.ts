/**
 * The captcha and SMS chain of the account forms (registration, recovery and the two password changes):
 * a captcha picture, its check, the SMS code it unlocks, and the step to the success page.
 */
import { DataUtils } from '../../../utils/data_utils';
import type { Action, PageContext } from '../../../framework/page';
import type { CaptchaSmsParts, StepParts } from './form_state';
import { answered, fetchCaptcha, quietGet, renewCaptcha } from './requests';

/** The signed-in account's number, as stored. */
export const storedMobile = (): string => DataUtils.getUser()?.account?.mobile ?? '';

export interface CaptchaChain<S extends CaptchaSmsParts> {
  pictureUrl: string;
  checkUrl: string;
  smsUrl: string;
  /** The key of the captcha in force; `setKey` stores a new picture's key. */
  keyOf: (s: S) => string;
  setKey: (s: S, key: string) => void;
  /** The number the SMS code goes to. */
  mobileOf: (s: S) => string;
  /** Asks the page for a new picture. */
  onGetImageCode: () => Action;
  /** The check takes the captcha as typed (registration), else trimmed; the SMS request always trimmed. */
  checkTyped?: boolean;
  /**
   * The forms without sign-in: the gateway spends the captcha on either request, so a refusal of the check
   * or of the SMS request empties the field and loads a new picture. The changes of a signed-in user only
   * load a new picture after a refused check.
   */
  renewOnRefusal: boolean;
}

/** The captcha key kept in the state's `checkKey`. */
export const inCheckKey = {
  keyOf: (s: { checkKey: string }): string => s.checkKey,
  setKey: (s: { checkKey: string }, key: string): void => {
    s.checkKey = key;
  },
};

/** Loads a new captcha picture into the state and the field; a failed load keeps the old picture. */
export async function loadCaptcha<S extends CaptchaSmsParts>(
  ctx: PageContext<S>,
  chain: CaptchaChain<S>,
): Promise<void> {
  const next = await fetchCaptcha(chain.pictureUrl);
  if (!ctx.mounted) return;
  if (next) {
    ctx.update((s) => {
      chain.setKey(s, next.checkKey);
      s.captcha = next.captcha;
    });
  }
  ctx.state.imageKey.current?.update(ctx.state.captcha);
}

/** Checks the typed captcha, then asks for the SMS code it unlocks. */
export async function requestSmsCode<S extends CaptchaSmsParts>(
  ctx: PageContext<S>,
  chain: CaptchaChain<S>,
): Promise<void> {
  // The typed text and the key it belongs to are taken together now: a refresh may replace the key.
  const typed = ctx.state.codeController.text;
  const captcha = typed.trim();
  const checkKey = chain.keyOf(ctx.state);
  const mobile = chain.mobileOf(ctx.state);
  const checked = await quietGet(chain.checkUrl, {
    params: { captcha: chain.checkTyped ? typed : captcha, checkKey },
  });
  if (!ctx.mounted) return;
  if (!answered(checked)) {
    if (chain.renewOnRefusal) renewSpentCaptcha(ctx, chain);
    else ctx.dispatch(chain.onGetImageCode());
    return;
  }
  const sent = quietGet(chain.smsUrl, { params: { mobile, captchaCode: captcha, checkKey } });
  if (!chain.renewOnRefusal) return;
  if (!answered(await sent)) {
    if (ctx.mounted) renewSpentCaptcha(ctx, chain);
  }
}

/** After a refused request that carried the captcha: the field is emptied and a new picture loaded. */
export function renewSpentCaptcha<S extends CaptchaSmsParts>(
  ctx: PageContext<S>,
  chain: CaptchaChain<S>,
): void {
  renewCaptcha(ctx.state.codeController, () => ctx.dispatch(chain.onGetImageCode()));
}

/** The form was accepted: the success page shows. */
export function advanceStep<S extends StepParts>(
  ctx: PageContext<S>,
  onUpdateActiveIndex: (index: number) => Action<number>,
): void {
  const next = ctx.state.activeIndex + 1;
  ctx.state.pageController.jumpToPage(next);
  ctx.dispatch(onUpdateActiveIndex(next));
}
