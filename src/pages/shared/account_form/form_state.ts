/** The state parts every account form holds: its two steps, the captcha and SMS code, the new password. */
import { createRef, type RefObject } from 'react';
import { FocusNode, TextController } from '../../../framework/controllers';
import { refreshReducer, type Action, type Reducer } from '../../../framework/page';
import { FormKey } from '../../../widgets/form';
import type { ImageCodeFieldState } from '../../../widgets/image_code_field';
import { PageController } from './page_controller';

/** The form and its success page, shown one at a time. */
export interface StepParts {
  /** 0 the form, 1 the success page. */
  activeIndex: number;
  pageController: PageController;
  formKey: FormKey;
}

/** The image captcha and the SMS code it unlocks. */
export interface CaptchaSmsParts {
  codeFocusNode: FocusNode;
  mobileCodeFocusNode: FocusNode;
  codeController: TextController;
  mobileCodeController: TextController;
  captcha: string | null;
  imageKey: RefObject<ImageCodeFieldState | null>;
}

/** The new password and its repetition. */
export interface NewPasswordParts {
  passwordFocusNode: FocusNode;
  confirmPasswordFocusNode: FocusNode;
  passwordController: TextController;
  confirmPasswordController: TextController;
}

/** The typed mobile number of the forms without sign-in. */
export interface MobileParts {
  mobileFocusNode: FocusNode;
  mobileController: TextController;
}

export type AccountFormParts = StepParts & CaptchaSmsParts & NewPasswordParts;

export function accountFormParts(activeIndex = 0): AccountFormParts {
  return {
    activeIndex,
    pageController: new PageController(activeIndex),
    formKey: new FormKey(),
    codeFocusNode: new FocusNode(),
    mobileCodeFocusNode: new FocusNode(),
    codeController: new TextController(),
    mobileCodeController: new TextController(),
    captcha: null,
    imageKey: createRef<ImageCodeFieldState>(),
    passwordFocusNode: new FocusNode(),
    confirmPasswordFocusNode: new FocusNode(),
    passwordController: new TextController(),
    confirmPasswordController: new TextController(),
  };
}

export const mobileParts = (): MobileParts => ({
  mobileFocusNode: new FocusNode(),
  mobileController: new TextController(),
});

/** The reducers of a two-step form: the refresh, and the step it shows. */
export function stepReducers<S extends StepParts>(
  refresh: string,
  updateActiveIndex: string,
): Record<string, Reducer<S>> {
  return {
    [refresh]: refreshReducer,
    [updateActiveIndex]: (state: S, a: Action) => {
      const next = refreshReducer(state);
      next.activeIndex = a.payload as number;
      return next;
    },
  };
}
