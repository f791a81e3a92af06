import type { ReactNode, RefObject } from 'react';
import type { FocusNode, TextController } from '../../../framework/controllers';
import { createTextFormField } from '../../../widgets/form_field';
import { ImageCodeField, type ImageCodeFieldState } from '../../../widgets/image_code_field';
import { PhoneCodeField } from '../../../widgets/phone_code_field';
import { MOBILE_ERROR, MOBILE_REG, validateMobile } from './form_rules';

export interface CaptchaSmsFieldsProps {
  imageKey: RefObject<ImageCodeFieldState | null>;
  captcha: string | null;
  codeController: TextController;
  codeFocusNode: FocusNode | null;
  /** Asks for a new captcha picture. */
  onImageTap: () => void;
  smsController: TextController;
  smsFocusNode: FocusNode | null;
  /** The SMS field's send check: true when the code was asked for. */
  onSendCode: () => boolean;
  /** Where the focus goes when the SMS code is typed. */
  onSmsDone?: () => void;
  /** 1: the bordered send box. */
  buttonType?: number;
  /** Wraps each field in the page's own row (label and field). */
  row?: (label: string, field: ReactNode) => ReactNode;
}

const bare = (_label: string, field: ReactNode) => field;

/** The image code and the SMS code it unlocks, as the account forms ask for them. */
export function CaptchaSmsFields(props: CaptchaSmsFieldsProps) {
  const row = props.row ?? bare;
  return (
    <>
      {row(
        '图形验证码',
        <ImageCodeField
          ref={props.imageKey}
          captchaCode={props.captcha}
          controller={props.codeController}
          focusNode={props.codeFocusNode ?? undefined}
          hintText="请输入图形验证码"
          isBroderNone={props.row !== undefined}
          onEditingComplete={() => props.codeFocusNode?.unfocus()}
          onImageTap={props.onImageTap}
        />,
      )}
      {row(
        '手机号验证码',
        <PhoneCodeField
          controller={props.smsController}
          focusNode={props.smsFocusNode ?? undefined}
          hintText="请输入手机验证码"
          seconds={60}
          buttonType={props.buttonType}
          onSendCode={props.onSendCode}
          onEditingComplete={props.onSmsDone}
        />,
      )}
    </>
  );
}

/** The eleven-digit mobile number field the account forms start with. */
export function MobileField({
  controller,
  focusNode,
}: {
  controller: TextController;
  focusNode: FocusNode | null;
}) {
  return createTextFormField(MOBILE_ERROR, {
    controller,
    focusNode: focusNode ?? undefined,
    keyboardType: 'phone',
    maxLength: 11,
    reg: MOBILE_REG,
    error: MOBILE_ERROR,
    validator: validateMobile,
  });
}
