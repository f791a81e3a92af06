import { NavBar } from '../../../widgets/nav_bar';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useSyncExternalStore } from 'react';
import type { FocusNode } from '../../../framework/controllers';
import type { ViewProps } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Msg } from '../../../utils/msg';
import { Button } from '../../../widgets/button_group';
import { AccountFormStep, StepsBody, StoredMobileField } from '../index/account_form';
import { changePwdAction, changePwdActionCreator } from './action';
import type { changePwdState } from './state';
import frame from '../index/account_form.module.css';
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
    <div className={frame.column}>
      <div className={styles.doneRow}>
        <CheckCircleFill className={styles.doneIcon} />
        <span className={styles.doneText}>{text}</span>
      </div>
      <div className={frame.submit}>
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
