/** The view pieces the account forms share: the form step with its captcha, SMS and password fields; the steps. */
import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { FocusNode } from '../../../framework/controllers';
import { assetUrl } from '../../../widgets/assets';
import { Button } from '../../../widgets/button_group';
import { Form } from '../../../widgets/form';
import { NavBar } from '../../../widgets/nav_bar';
import { createTextFormField } from '../../../widgets/form_field';
import { storedMobile } from './captcha_chain';
import { CaptchaSmsFields } from './captcha_sms_fields';
import { REGISTER_BG } from './config';
import type { AccountFormParts, MobileParts } from './form_state';
import { NewPasswordFields } from './new_password_fields';
import type { PageController } from './page_controller';
import frame from './account_form.module.css';
import { StepView } from './step_view';

/** The signed-in account's number, shown and not edited. */
export const StoredMobileField = () =>
  createTextFormField(storedMobile(), { readOnly: true, keyboardType: 'phone', maxLength: 11 });

/**
 * The form step of an account form: its title, the number, the image code and the SMS code it unlocks,
 * the new password twice, and the submit button. A typed SMS code moves the focus on to the new password;
 * Enter in the repeated password submits as the button does.
 */
export function AccountFormStep(props: {
  state: AccountFormParts;
  /** "手机验证" unless the page has its own. */
  title?: ReactNode;
  /** The number: typed, or the stored account's. */
  mobile: ReactNode;
  onImageTap: () => void;
  /** The SMS field's send check: true when the code was asked for. */
  onSendCode: () => boolean;
  /** 1: the bordered send box. */
  buttonType?: number;
  /** The heading over the password fields, and a field under it before the new password. */
  passwordHeading?: string;
  oldPassword?: ReactNode;
  submitText?: string;
  /** The page's own look of the submit row, over the common one. */
  submitClass?: string;
  onSubmit: () => void;
}) {
  const { state } = props;
  return (
    <div className={frame.column}>
      {props.title ?? <div className={frame.heading}>手机验证</div>}
      <Form formKey={state.formKey}>
        {props.mobile}
        <CaptchaSmsFields
          imageKey={state.imageKey}
          captcha={state.captcha}
          codeController={state.codeController}
          codeFocusNode={state.codeFocusNode}
          onImageTap={props.onImageTap}
          smsController={state.mobileCodeController}
          smsFocusNode={state.mobileCodeFocusNode}
          buttonType={props.buttonType}
          onSendCode={props.onSendCode}
          onSmsDone={() => state.passwordFocusNode.requestFocus()}
        />
        {props.passwordHeading ? <div className={frame.heading}>{props.passwordHeading}</div> : null}
        {props.oldPassword}
        <NewPasswordFields fields={state} onDone={props.onSubmit} />
      </Form>
      <div className={`${frame.submit} ${props.submitClass ?? ''}`.trim()}>
        <Button text={props.submitText ?? '确认重置'} onTap={props.onSubmit} />
      </div>
    </div>
  );
}

/** The body under the bar: the two steps; a tap outside a text field takes the focus from `nodes`. */
export function StepsBody(props: { controller: PageController; pages: ReactNode[]; unfocus?: FocusNode[] }) {
  const unfocus = props.unfocus;
  return (
    <div
      className={frame.body}
      onClick={
        unfocus
          ? (e) => {
              if (!(e.target instanceof HTMLInputElement)) for (const node of unfocus) node.unfocus();
            }
          : undefined
      }
    >
      <StepView controller={props.controller} pages={props.pages} />
    </div>
  );
}

/**
 * The frame of the forms without sign-in: the register picture behind a bar with its back arrow, and the
 * two steps; a tap outside a text field takes the focus from the number, captcha and password fields.
 */
export function PicturedFrame(props: {
  state: AccountFormParts & MobileParts;
  onBack: () => void;
  pages: ReactNode[];
}) {
  const { state } = props;
  return (
    <div
      className={`${frame.page} ${frame.pictured}`}
      style={{ backgroundImage: `url(${assetUrl(REGISTER_BG)})` }}
    >
      <NavBar
        className={`${frame.bar} ${frame.pictureBar}`}
        backIcon={<LeftOutline role="img" aria-label="返回" />}
        onBack={props.onBack}
      />
      <StepsBody
        controller={state.pageController}
        pages={props.pages}
        unfocus={[
          state.mobileFocusNode,
          state.codeFocusNode,
          state.passwordFocusNode,
          state.confirmPasswordFocusNode,
        ]}
      />
    </div>
  );
}
