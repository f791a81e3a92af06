import { createRef, type RefObject } from 'react';
import { FocusNode, TextController } from '../../../framework/controllers';
import type { ImageCodeFieldState } from '../../../widgets/image_code_field';
import { Busy } from '../busy';

export interface ChangeMobileState {
  mobileFocusNode: FocusNode;
  codeFocusNode: FocusNode;
  mobileCodeFocusNode: FocusNode;
  newMobileFocusNode: FocusNode;
  newCodeFocusNode: FocusNode;
  newMobileCodeFocusNode: FocusNode;
  /** The read-only current-number field; the number is its hint, its text stays empty. */
  mobileController: TextController;
  codeController: TextController;
  mobileCodeController: TextController;
  newMobileController: TextController;
  newCodeController: TextController;
  newMobileCodeController: TextController;
  codeKey: string;
  captcha: string | null;
  codeKey1: string;
  captcha1: string | null;
  /** Handed out with the new number's SMS code; the SMS check and the change carry it. */
  checkRandomChecker: string | null;
  imageKey: RefObject<ImageCodeFieldState | null>;
  imageKey2: RefObject<ImageCodeFieldState | null>;
  confirming: Busy;
}

/** The route's arguments are not read. */
export function initState(): ChangeMobileState {
  return {
    mobileFocusNode: new FocusNode(),
    codeFocusNode: new FocusNode(),
    mobileCodeFocusNode: new FocusNode(),
    newMobileFocusNode: new FocusNode(),
    newCodeFocusNode: new FocusNode(),
    newMobileCodeFocusNode: new FocusNode(),
    mobileController: new TextController(),
    codeController: new TextController(),
    mobileCodeController: new TextController(),
    newMobileController: new TextController(),
    newCodeController: new TextController(),
    newMobileCodeController: new TextController(),
    codeKey: '',
    captcha: null,
    codeKey1: '',
    captcha1: null,
    checkRandomChecker: null,
    imageKey: createRef<ImageCodeFieldState>(),
    imageKey2: createRef<ImageCodeFieldState>(),
    confirming: new Busy(),
  };
}
