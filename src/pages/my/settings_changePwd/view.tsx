import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Msg } from '../../../utils/msg';
import { Button } from '../../../widgets/button_group';
import { Form } from '../../../widgets/form';
import { createTextFormField } from '../../../widgets/form_field';
import { PasswordField } from '../../../widgets/password_field';
import { storedMobile } from '../../register/change_pwd/effect';
import { DoneStep, KeyboardToolbar } from '../../register/change_pwd/view';
import styles from '../../register/change_pwd/view.module.css';
import { CaptchaSmsFields } from '../../register/index/captcha_sms_fields';
import { NewPasswordFields } from '../../register/index/new_password_fields';
import { StepView } from '../../register/index/step_view';
import { SettingsChangePwdActionCreator } from './action';
import type { SettingsChangePwdState } from './state';

export function SettingsChangePwdView({ state, dispatch, ctx }: ViewProps<SettingsChangePwdState>) {
  const submit = () => {
    if (state.confirming.running || !state.formKey.validate()) return;
    dispatch(SettingsChangePwdActionCreator.onGetImageCode());
    dispatch(SettingsChangePwdActionCreator.onNextStep());
  };
  const backToLogin = () =>
    void state.leaving.run(async () => {
      Msg.toast('密码修改成功,请重新登录');
      // The old sign-in must not outlive the change: the login page starts without a user or token.
      DataUtils.clearUser();
      await ctx.navigator.replaceAll('login');
    });

  const form = (
    <div className={styles.column}>
      <div className={styles.heading}>手机验证</div>
      <Form formKey={state.formKey}>
        {createTextFormField(storedMobile(), { readOnly: true, keyboardType: 'phone', maxLength: 11 })}
        <CaptchaSmsFields
          imageKey={state.imageKey}
          captcha={state.captcha}
          codeController={state.codeController}
          codeFocusNode={state.codeFocusNode}
          onImageTap={() => dispatch(SettingsChangePwdActionCreator.onGetImageCode())}
          smsController={state.mobileCodeController}
          smsFocusNode={state.mobileCodeFocusNode}
          buttonType={1}
          onSendCode={() => {
            dispatch(SettingsChangePwdActionCreator.onGetPhoneCode());
            return true;
          }}
          onSmsDone={() => state.passwordFocusNode.requestFocus()}
        />
        <div className={styles.heading}>修改密码</div>
        <PasswordField
          controller={state.oldPasswordController}
          focusNode={state.oldPassordFocusNode}
          hintText="请输入旧密码"
          onEditingComplete={() => state.passwordFocusNode.requestFocus()}
        />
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

  const done = <DoneStep text="密码更改成功" onBackToLogin={backToLogin} />;

  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        backIcon={<LeftOutline role="img" aria-label="返回" />}
        onBack={() => void ctx.navigator.pop()}
      />
      <div className={styles.body}>
        <StepView controller={state.pageController} pages={[form, done]} />
      </div>
      <KeyboardToolbar node={state.mobileCodeFocusNode} />
    </div>
  );
}
