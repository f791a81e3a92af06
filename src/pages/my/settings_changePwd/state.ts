import { createRef, type RefObject } from 'react';
import { FocusNode, TextController } from '../../../framework/controllers';
import { FormKey } from '../../../widgets/form';
import type { ImageCodeFieldState } from '../../../widgets/image_code_field';
import { PageController } from '../../register/index/page_controller';
import { Busy } from '../busy';

export interface SettingsChangePwdState {
  /** 0 the form, 1 the success page. */
  activeIndex: number;
  pageController: PageController;
  codeFocusNode: FocusNode;
  mobileCodeFocusNode: FocusNode;
  oldPassordFocusNode: FocusNode;
  passwordFocusNode: FocusNode;
  confirmPasswordFocusNode: FocusNode;
  codeController: TextController;
  mobileCodeController: TextController;
  oldPasswordController: TextController;
  passwordController: TextController;
  confirmPasswordController: TextController;
  codeKey: string;
  captcha: string | null;
  imageKey: RefObject<ImageCodeFieldState | null>;
  formKey: FormKey;
  confirming: Busy;
  leaving: Busy;
}

/** The route's arguments are not read. */
export function initState(): SettingsChangePwdState {
  return {
    activeIndex: 0,
    pageController: new PageController(0),
    codeFocusNode: new FocusNode(),
    mobileCodeFocusNode: new FocusNode(),
    oldPassordFocusNode: new FocusNode(),
    passwordFocusNode: new FocusNode(),
    confirmPasswordFocusNode: new FocusNode(),
    codeController: new TextController(),
    mobileCodeController: new TextController(),
    oldPasswordController: new TextController(),
    passwordController: new TextController(),
    confirmPasswordController: new TextController(),
    codeKey: '',
    captcha: null,
    imageKey: createRef<ImageCodeFieldState>(),
    formKey: new FormKey(),
    confirming: new Busy(),
    leaving: new Busy(),
  };
}
