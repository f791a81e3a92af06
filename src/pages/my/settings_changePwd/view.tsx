import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ViewProps } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Msg } from '../../../utils/msg';
import { PasswordField } from '../../../widgets/password_field';
import { DoneStep, KeyboardToolbar } from '../../shared/account_form/password_steps';
import frame from '../../shared/account_form/account_form.module.css';
import styles from '../../shared/account_form/password_steps.module.css';
import { AccountFormStep, StepsBody, StoredMobileField } from '../../shared/account_form/account_form';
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
    <AccountFormStep
      state={state}
      mobile={<StoredMobileField />}
      onImageTap={() => dispatch(SettingsChangePwdActionCreator.onGetImageCode())}
      buttonType={1}
      onSendCode={() => {
        dispatch(SettingsChangePwdActionCreator.onGetPhoneCode());
        return true;
      }}
      passwordHeading="修改密码"
      oldPassword={
        <PasswordField
          controller={state.oldPasswordController}
          focusNode={state.oldPassordFocusNode}
          hintText="请输入旧密码"
          onEditingComplete={() => state.passwordFocusNode.requestFocus()}
        />
      }
      onSubmit={submit}
    />
  );

  const done = <DoneStep text="密码更改成功" onBackToLogin={backToLogin} />;

  return (
    <div className={`${frame.page} ${styles.page}`}>
      <NavBar
        className={`${frame.bar} ${styles.bar}`}
        backIcon={<LeftOutline role="img" aria-label="返回" />}
        onBack={() => void ctx.navigator.pop()}
      />
      <StepsBody controller={state.pageController} pages={[form, done]} />
      <KeyboardToolbar node={state.mobileCodeFocusNode} />
    </div>
  );
}
