/*
 * Renders the two steps of registration in one pictured frame: the form, then a success page
 * listing the documents for certification. Taps in the form become dispatched actions, so these
 * components send no requests themselves and only read the state and its controllers. The success
 * step gets no state and works through the navigator. Both steps are handed to the frame together,
 * and the state's page controller selects between them.
 */
import type { ViewProps } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Button } from '../../../widgets/button_group';
import { AccountFormStep, PicturedFrame } from '../../shared/account_form/account_form';
import { MobileField } from '../../shared/account_form/captcha_sms_fields';
import { assetUrl } from '../../../widgets/assets';
import { RegisterAction, RegisterActionCreator } from './action';
import { authLetterTemplateUrl, launchUrl, SUCCESS_MARK } from '../../shared/account_form/config';
import { smsSendCheck } from '../../shared/account_form/form_rules';
import { agreementAccepted, type RegisterState } from './state';
import frame from '../../shared/account_form/account_form.module.css';
import styles from './view.module.css';

/**
 * Each text is also the React key of its line on the success step, so no two entries may be equal.
 */
const DOCUMENTS = [
  '1.门面照片',
  '2.营业执照照片',
  '3.法人身份证正反面照片',
  '4.申请人身份证正反面照片',
  '5.法人授权委托书',
];

function RegisterForm({ state, dispatch }: Pick<ViewProps<RegisterState>, 'state' | 'dispatch'>) {
  const submit = () => {
    // A form that fails validation dispatches nothing, whether the submit came from the button or
    // from Enter in the repeated password.
    if (!state.formKey.validate()) return;
    dispatch({ type: RegisterAction.getImageCode });
    dispatch(RegisterActionCreator.onNextStep());
  };
  return (
    <AccountFormStep
      state={state}
      title={<div className={styles.title}>账户注册</div>}
      mobile={<MobileField controller={state.mobileController} focusNode={state.mobileFocusNode} />}
      onImageTap={() => dispatch({ type: RegisterAction.getImageCode })}
      onSendCode={() => {
        // Without the agreement the effect only says so: no countdown for a code never sent.
        if (!agreementAccepted(state)) {
          dispatch(RegisterActionCreator.onGetPhoneCode());
          return false;
        }
        // The returned boolean tells the SMS field whether a code was asked for. With the number
        // 13800000000 and the captcha "ab12" the callback dispatches once and the result is true;
        // with a blank captcha a toast shows, nothing is dispatched and the result is false.
        return smsSendCheck(state.mobileController, state.codeController, () =>
          dispatch(RegisterActionCreator.onGetPhoneCode()),
        );
      }}
      submitText="提交注册"
      submitClass={styles.submit}
      onSubmit={submit}
    />
  );
}

function SuccessStep({ ctx }: Pick<ViewProps<RegisterState>, 'ctx'>) {
  // The register page is popped before "certificate" is pushed, so going back from there does not
  // land on this step. It calls the navigator directly instead of the frame's onBack, which keeps
  // the stored user for the certification.
  const certify = async () => {
    await ctx.navigator.pop();
    await ctx.navigator.push('certificate');
  };
  return (
    <div className={frame.column}>
      <img className={styles.mark} src={assetUrl(SUCCESS_MARK)} alt="" />
      <div className={styles.headline}>恭喜你！ 注册成功！</div>
      <div className={styles.headline}>请准备以下材料后继续完成认证</div>
      <div className={styles.card}>
        <div className={styles.cardTitle}>认证材料:</div>
        {DOCUMENTS.map((d) => (
          <div key={d} className={styles.cardLine}>
            {d}
          </div>
        ))}
        <div className={styles.template}>
          <Button
            text="下载法人授权委托书模板"
            outline
            color="#F83431"
            onTap={() => launchUrl(authLetterTemplateUrl())}
          />
        </div>
      </div>
      <div className={`${frame.submit} ${styles.submit}`}>
        <Button text="立即认证" onTap={() => void certify()} />
      </div>
    </div>
  );
}

/**
 * The order of the pages is their index for the page controller: 0 is the form, 1 the success
 * step.
 */
export function RegisterView({ state, dispatch, ctx }: ViewProps<RegisterState>) {
  return (
    <PicturedFrame
      state={state}
      onBack={() => {
        // Leaving here, also from the success step, signs the new account out again.
        DataUtils.clearUser();
        void ctx.navigator.pop();
      }}
      pages={[
        <RegisterForm key="form" state={state} dispatch={dispatch} />,
        <SuccessStep key="success" ctx={ctx} />,
      ]}
    />
  );
}
