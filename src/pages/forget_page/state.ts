import { createRef, type RefObject } from 'react';
import { FocusNode, TextController } from '../../framework/controllers';
import { FormKey } from '../../widgets/form';
import type { ImageCodeFieldState } from '../../widgets/image_code_field';
import type { PageController } from '../register/index/page_controller';

export interface ForgetState {
  activeIndex: number;
  pageController: PageController | null;
  mobileFocusNode: FocusNode | null;
  codeFocusNode: FocusNode | null;
  mobileCodeFocusNode: FocusNode | null;
  passwordFocusNode: FocusNode | null;
  confirmPasswordFocusNode: FocusNode | null;
  mobileController: TextController;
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
export function initState(): ForgetState {
  return {
    activeIndex: 0,
    pageController: null,
    mobileFocusNode: null,
    codeFocusNode: null,
    mobileCodeFocusNode: null,
    passwordFocusNode: null,
    confirmPasswordFocusNode: null,
    mobileController: new TextController(),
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
