import { NavBar } from '../../../widgets/nav_bar';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useSyncExternalStore } from 'react';
import type { FocusNode } from '../../../framework/controllers';
import type { ViewProps } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Msg } from '../../../utils/msg';
import { Button } from '../../../widgets/button_group';
import { Form } from '../../../widgets/form';
import { createTextFormField } from '../../../widgets/form_field';
import { CaptchaSmsFields } from '../index/captcha_sms_fields';
import { NewPasswordFields } from '../index/new_password_fields';
import { StepView } from '../index/step_view';
import { changePwdAction, changePwdActionCreator } from './action';
import { storedMobile } from './effect';
import type { changePwdState } from './state';
import styles from './view.module.css';

const none = () => () => {};

function useHasFocus(node: FocusNode | null): boolean {
  return useSyncExternalStore(node ? (l) => node.addListener(l) : none, () => node?.hasFocus ?? false);
}

/** The done control above the keyboard while the SMS code is typed. */
export function KeyboardToolbar({ node }: { node: FocusNode | null }) {
  const focused = useHasFocus(node);
  if (!focused) return null;
  return (
    <div className={styles.toolbar}>
      <button
        type="button"
        className={styles.toolbarDone}
        // Keeps the focus until the tap is handled, so the bar does not vanish under the finger.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => node?.unfocus()}
      >
        完成
      </button>
    </div>
  );
}

/** The success step of a password change: the check mark, its text and the way back to the login. */
export function DoneStep({ text, onBackToLogin }: { text: string; onBackToLogin: () => void }) {
  return (
    <div className={styles.column}>
      <div className={styles.doneRow}>
        <CheckCircleFill className={styles.doneIcon} />
        <span className={styles.doneText}>{text}</span>
      </div>
      <div className={styles.submit}>
        <Button text="返回登录" onTap={onBackToLogin} />
      </div>
    </div>
  );
}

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
    <div className={styles.column}>
      <div className={styles.heading}>手机验证</div>
      <Form formKey={state.formKey}>
        {createTextFormField(storedMobile(), { readOnly: true, keyboardType: 'phone', maxLength: 11 })}
        <CaptchaSmsFields
          imageKey={state.imageKey}
          captcha={state.captcha}
          codeController={state.codeController}
          codeFocusNode={state.codeFocusNode}
          onImageTap={() => dispatch({ type: changePwdAction.getImageCode })}
          smsController={state.mobileCodeController}
          smsFocusNode={state.mobileCodeFocusNode}
          onSendCode={() => {
            dispatch(changePwdActionCreator.onGetPhoneCode());
            return true;
          }}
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

  const done = <DoneStep text="密码找回成功" onBackToLogin={backToLogin} />;

  return (
    <div className={styles.page}>
      {/* The only page on the stack: nothing to go back to. */}
      <NavBar className={styles.bar} backIcon={false} />
      <div className={styles.body}>
        <StepView controller={state.pageController} pages={[form, done]} />
      </div>
      <KeyboardToolbar node={state.mobileCodeFocusNode} />
    </div>
  );
}
