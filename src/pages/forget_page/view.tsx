import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../framework/page';
import { assetUrl } from '../../widgets/assets';
import { Button } from '../../widgets/button_group';
import { Form } from '../../widgets/form';
import { CaptchaSmsFields, MobileField } from '../register/index/captcha_sms_fields';
import { NewPasswordFields } from '../register/index/new_password_fields';
import { smsSendCheck } from '../register/index/form_rules';
import { StepView } from '../register/index/step_view';
import { REGISTER_BG, SUCCESS_MARK } from '../register/index/config';
import { ForgetAction, ForgetActionCreator } from './action';
import type { ForgetState } from './state';
import styles from './view.module.css';

export function ForgetView({ state, dispatch, ctx }: ViewProps<ForgetState>) {
  const unfocus = () => {
    for (const node of [
      state.mobileFocusNode,
      state.codeFocusNode,
      state.passwordFocusNode,
      state.confirmPasswordFocusNode,
    ]) {
      node?.unfocus();
    }
  };
  const submit = () => {
    if (state.formKey.validate()) dispatch(ForgetActionCreator.onNextStep());
  };

  const form = (
    <div className={styles.column}>
      <div className={styles.heading}>手机验证</div>
      <Form formKey={state.formKey}>
        <MobileField controller={state.mobileController} focusNode={state.mobileFocusNode} />
        <CaptchaSmsFields
          imageKey={state.imageKey}
          captcha={state.captcha}
          codeController={state.codeController}
          codeFocusNode={state.codeFocusNode}
          onImageTap={() => dispatch({ type: ForgetAction.getImageCode })}
          smsController={state.mobileCodeController}
          smsFocusNode={state.mobileCodeFocusNode}
          onSendCode={() =>
            smsSendCheck(state.mobileController, state.codeController, () =>
              dispatch(ForgetActionCreator.onGetPhoneCode()),
            )
          }
          onSmsDone={() => state.passwordFocusNode?.requestFocus()}
        />
        <div className={styles.heading}>重置密码</div>
        <NewPasswordFields
          password={state.passwordController}
          passwordFocus={state.passwordFocusNode}
          confirm={state.confirmPasswordController}
          confirmFocus={state.confirmPasswordFocusNode}
        />
      </Form>
      <div className={styles.submit}>
        <Button text="确认重置" onTap={submit} />
      </div>
    </div>
  );

  const done = (
    <div className={styles.column}>
      <img className={styles.mark} src={assetUrl(SUCCESS_MARK)} alt="" />
      <div className={styles.done}> 密码找回成功！</div>
      <div className={styles.submit}>
        <Button text="返回登录" onTap={() => void ctx.navigator.replaceAll('login')} />
      </div>
    </div>
  );

  return (
    <div className={styles.page} style={{ backgroundImage: `url(${assetUrl(REGISTER_BG)})` }}>
      <NavBar
        className={styles.bar}
        backIcon={<LeftOutline role="img" aria-label="返回" />}
        onBack={() => void ctx.navigator.pop()}
      />
      <div
        className={styles.body}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) unfocus();
        }}
      >
        <StepView controller={state.pageController} pages={[form, done]} />
      </div>
    </div>
  );
}
