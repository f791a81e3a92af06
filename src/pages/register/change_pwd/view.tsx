import { NavBar } from '../../../widgets/nav_bar';
import type { ViewProps } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Msg } from '../../../utils/msg';
import { AccountFormStep, StepsBody, StoredMobileField } from '../../shared/account_form/account_form';
import { DoneStep, KeyboardToolbar } from '../../shared/account_form/password_steps';
import { changePwdAction, changePwdActionCreator } from './action';
import type { changePwdState } from './state';
import frame from '../../shared/account_form/account_form.module.css';
import styles from '../../shared/account_form/password_steps.module.css';

export function ChangePwdView({ state, dispatch, ctx }: ViewProps<changePwdState>) {
  const submit = () => {
    if (state.formKey.validate()) dispatch(changePwdActionCreator.onNextStep());
  };
  const backToLogin = () => {
    Msg.toast('密码修改成功,请重新登录');
    // The old sign-in must not outlive the change: the login page starts without a user or token.
    DataUtils.clearUser();
    void ctx.navigator.replaceAll('login');
  };

  const form = (
    <AccountFormStep
      state={state}
      mobile={<StoredMobileField />}
      onImageTap={() => dispatch({ type: changePwdAction.getImageCode })}
      onSendCode={() => {
        dispatch(changePwdActionCreator.onGetPhoneCode());
        return true;
      }}
      passwordHeading="重置密码"
      onSubmit={submit}
    />
  );

  const done = <DoneStep text="密码找回成功" onBackToLogin={backToLogin} />;

  return (
    <div className={`${frame.page} ${styles.page}`}>
      {/* The only page on the stack: nothing to go back to. */}
      <NavBar className={`${frame.bar} ${styles.bar}`} backIcon={false} />
      <StepsBody controller={state.pageController} pages={[form, done]} />
      <KeyboardToolbar node={state.mobileCodeFocusNode} />
    </div>
  );
}
