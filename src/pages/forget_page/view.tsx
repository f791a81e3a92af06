/*
 * Draws password recovery as two pages in one frame: the form, then the success message with a
 * button back to sign-in. Taps on the form become actions for the page's effects, and the view
 * sends no request itself.
 */
import type { ViewProps } from '../../framework/page';
import { assetUrl } from '../../widgets/assets';
import { Button } from '../../widgets/button_group';
import { AccountFormStep, PicturedFrame } from '../shared/account_form/account_form';
import { MobileField } from '../shared/account_form/captcha_sms_fields';
import { smsSendCheck } from '../shared/account_form/form_rules';
import { SUCCESS_MARK } from '../shared/account_form/config';
import { ForgetAction, ForgetActionCreator } from './action';
import type { ForgetState } from './state';
import frame from '../shared/account_form/account_form.module.css';
import styles from './view.module.css';

export function ForgetView({ state, dispatch, ctx }: ViewProps<ForgetState>) {
  const submit = () => {
    // The effect does not validate the fields again, so this check is what keeps an invalid form
    // from being sent.
    if (state.formKey.validate()) dispatch(ForgetActionCreator.onNextStep());
  };

  const form = (
    <AccountFormStep
      state={state}
      mobile={<MobileField controller={state.mobileController} focusNode={state.mobileFocusNode} />}
      onImageTap={() => dispatch({ type: ForgetAction.getImageCode })}
      onSendCode={() =>
        smsSendCheck(state.mobileController, state.codeController, () =>
          dispatch(ForgetActionCreator.onGetPhoneCode()),
        )
      }
      passwordHeading="重置密码"
      onSubmit={submit}
    />
  );

  const done = (
    <div className={frame.column}>
      <img className={styles.mark} src={assetUrl(SUCCESS_MARK)} alt="" />
      <div className={styles.done}> 密码找回成功！</div>
      <div className={frame.submit}>
        <Button text="返回登录" onTap={() => void ctx.navigator.replaceAll('login')} />
      </div>
    </div>
  );

  // Order matters: the effects treat step index 1 as finished, so `done` has to stay second.
  return <PicturedFrame state={state} onBack={() => void ctx.navigator.pop()} pages={[form, done]} />;
}
