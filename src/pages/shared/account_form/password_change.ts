/** What the two password changes of a signed-in user share: the gateway's paths and the stored number. */
import { Api } from '../../../api/api';
import { storedMobile, type CaptchaChain } from './captcha_chain';
import type { CaptchaSmsParts } from './form_state';
import { quietGet } from './requests';

/** The captcha chain of a change: the SMS code goes to the stored number; a refused check loads a new picture. */
export const passwordChangeChain = {
  pictureUrl: Api.getmodifyPasswordCaptcha,
  checkUrl: Api.checkmodifyPasswordCaptcha,
  smsUrl: Api.getmodifyPasswordSMSCode,
  mobileOf: storedMobile,
  renewOnRefusal: false,
} satisfies Partial<CaptchaChain<CaptchaSmsParts>>;

/** The SMS code checked for the stored number: the token the change carries, or null when refused. */
export const checkChangeSms = (smsCode: string): Promise<unknown> =>
  quietGet(Api.modifyPasswordcheckSMSCode, { params: { mobile: storedMobile(), smsCode } });
