import { createRef, type RefObject } from 'react';
import { FocusNode, TextController } from '../../../framework/controllers';
import { FormKey } from '../../../widgets/form';
import type { ImageCodeFieldState } from '../../../widgets/image_code_field';
import type { PageController } from '../index/page_controller';

/** The mobile number is not kept here: it is always the stored user's. */
export interface changePwdState {
  activeIndex: number;
  pageController: PageController | null;
  codeFocusNode: FocusNode | null;
  mobileCodeFocusNode: FocusNode | null;
  passwordFocusNode: FocusNode | null;
  confirmPasswordFocusNode: FocusNode | null;
  codeController: TextController;
  mobileCodeController: TextController;
  passwordController: TextController;
  confirmPasswordController: TextController;
  checkKey: string;
  captcha: string | null;
  imageKey: RefObject<ImageCodeFieldState | null>;
  formKey: FormKey;
}

/** The route's arguments are not read. */
export function initState(): changePwdState {
  return {
    activeIndex: 0,
    pageController: null,
    codeFocusNode: null,
    mobileCodeFocusNode: null,
    passwordFocusNode: null,
    confirmPasswordFocusNode: null,
    codeController: new TextController(),
    mobileCodeController: new TextController(),
    passwordController: new TextController(),
    confirmPasswordController: new TextController(),
    checkKey: '',
    captcha: null,
    imageKey: createRef<ImageCodeFieldState>(),
    formKey: new FormKey(),
  };
}
