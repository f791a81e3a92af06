/*
 * Draws the form that replaces the account's mobile number: the current number, read-only, with a
 * picture code and an SMS code, then the new number with a second pair of codes. In the dispatched
 * actions, 0 goes with the current number and 1 with the new one, for pictures and SMS codes
 * alike. Typed text and focus live in the controllers and focus nodes of the page state, so the
 * view keeps nothing itself and turns taps into actions. Both send handlers check their input
 * before dispatching and return whether they went ahead.
 */
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { ViewProps } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Msg } from '../../../utils/msg';
import { Button } from '../../../widgets/button_group';
import { createTextFormField } from '../../../widgets/form_field';
import { CaptchaSmsFields } from '../../shared/account_form/captcha_sms_fields';
import { MOBILE_ERROR, MOBILE_REG } from '../../shared/account_form/form_rules';
import { KeyboardToolbar } from '../../shared/account_form/password_steps';
import common from '../my_page.module.css';
import { ChangeMobileActionCreator } from './action';
import type { ChangeMobileState } from './state';
import styles from './view.module.css';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={common.row} data-row={label}>
      <div className={common.label}>{label}</div>
      {children}
    </div>
  );
}

/**
 * Handed to both CaptchaSmsFields so that their rows get the same label and layout as the two
 * phone number rows.
 */
const row = (label: string, field: ReactNode) => <Row label={label}>{field}</Row>;

export function ChangeMobileView({ state, dispatch, ctx }: ViewProps<ChangeMobileState>) {
  // Read from the stored user on each render; a missing user, account or mobile gives an empty
  // string.
  const current = DataUtils.getUser()?.account?.mobile ?? '';
  const confirm = () => {
    // While a confirmation is running, a further tap dispatches nothing, neither the picture
    // requests nor the next step.
    if (state.confirming.running) return;
    // New pictures and keys first; the typed codes stay as they are.
    dispatch(ChangeMobileActionCreator.onGetImageCode(0));
    dispatch(ChangeMobileActionCreator.onGetImageCode(1));
    dispatch(ChangeMobileActionCreator.onNextStep());
  };
  const sendCurrent = () => {
    // A picture code of nothing but spaces counts as empty: the toast shows, no SMS is asked for,
    // and false is returned. Whether the code matches its picture is not decided here.
    if (state.codeController.text.trim() === '') {
      Msg.toastInfo('请输入图形验证码!');
      return false;
    }
    dispatch(ChangeMobileActionCreator.onGetPhoneCode(0));
    return true;
  };
  const sendNew = () => {
    // The number is tested before the picture code, so with both fields empty only the toast for
    // the number appears. Only emptiness is tested at this point; the format rule MOBILE_REG is
    // given to the field itself.
    if (state.newMobileController.text.trim() === '') {
      Msg.toastInfo('请输入新手机号');
      return false;
    }
    if (state.newCodeController.text.trim() === '') {
      Msg.toastInfo('请输入图形验证码');
      return false;
    }
    dispatch(ChangeMobileActionCreator.onGetPhoneCode(1));
    return true;
  };

  return (
    <div className={common.page}>
      <NavBar className={common.bar} onBack={() => void ctx.navigator.pop()}>
        修改手机号
      </NavBar>
      <div className={common.body}>
        <div className={common.card}>
          <Row label="手机号">
            {createTextFormField(current, {
              controller: state.mobileController,
              focusNode: state.mobileFocusNode,
              readOnly: true,
              keyboardType: 'phone',
              maxLength: 11,
              isBroderNone: true,
            })}
          </Row>
          <CaptchaSmsFields
            imageKey={state.imageKey}
            captcha={state.captcha}
            codeController={state.codeController}
            codeFocusNode={state.codeFocusNode}
            onImageTap={() => dispatch(ChangeMobileActionCreator.onGetImageCode(0))}
            smsController={state.mobileCodeController}
            smsFocusNode={state.mobileCodeFocusNode}
            buttonType={1}
            onSendCode={sendCurrent}
            onSmsDone={() => state.newMobileFocusNode.requestFocus()}
            row={row}
          />
          <Row label="新手机号">
            {createTextFormField(MOBILE_ERROR, {
              controller: state.newMobileController,
              focusNode: state.newMobileFocusNode,
              keyboardType: 'phone',
              maxLength: 11,
              reg: MOBILE_REG,
              error: MOBILE_ERROR,
              isBroderNone: true,
            })}
          </Row>
          <CaptchaSmsFields
            imageKey={state.imageKey2}
            captcha={state.captcha1}
            codeController={state.newCodeController}
            codeFocusNode={state.newCodeFocusNode}
            onImageTap={() => dispatch(ChangeMobileActionCreator.onGetImageCode(1))}
            smsController={state.newMobileCodeController}
            smsFocusNode={state.newMobileCodeFocusNode}
            buttonType={1}
            onSendCode={sendNew}
            onSmsDone={() => state.newMobileCodeFocusNode.unfocus()}
            row={row}
          />
        </div>
        <div className={styles.submit}>
          <Button text="确认修改" onTap={confirm} />
        </div>
      </div>
      <KeyboardToolbar node={state.mobileCodeFocusNode} />
      <KeyboardToolbar node={state.newMobileFocusNode} />
      <KeyboardToolbar node={state.newMobileCodeFocusNode} />
    </div>
  );
}
