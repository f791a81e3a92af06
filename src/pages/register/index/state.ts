import { createRef, type RefObject } from 'react';
import { FocusNode, TextController } from '../../../framework/controllers';
import { Disposable, type Args } from '../../../framework/page';
import type { OverlayHandle } from '../../../framework/overlays';
import type { Content } from '../../../model/res/register_protocol_model';
import type { ImageCodeFieldState } from '../../../widgets/image_code_field';
import { FormKey } from '../../../widgets/form';
import type { PageController } from './page_controller';

/** Where the agreement stands: nothing may be sent before it is loaded and agreed. */
export type ProtocolStatus = 'loading' | 'failed' | 'loaded';

/** An event-bus callback that goes with the page. */
export class Subscription extends Disposable {
  constructor(private readonly off: () => void) {
    super();
  }

  dispose(): void {
    this.off();
  }
}

export interface RegisterState {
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
  isAgree: boolean;
  registerProtocolId: string;
  contentList: Content[];
  protocolStatus: ProtocolStatus;
  formKey: FormKey;
  /** The agreement dialog while it is open. */
  protocolDialog: OverlayHandle | null;
  showRegisterSubscription: Subscription | null;
}

export function initState(args: Args | null | undefined): RegisterState {
  return {
    // Any argument map opens the success step.
    activeIndex: args && Object.keys(args).length > 0 ? 1 : 0,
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
    isAgree: false,
    registerProtocolId: '',
    contentList: [],
    protocolStatus: 'loading',
    formKey: new FormKey(),
    protocolDialog: null,
    showRegisterSubscription: null,
  };
}

/** Nothing goes to the gateway before the agreement is loaded and agreed. */
export const agreementAccepted = (state: RegisterState): boolean =>
  state.protocolStatus === 'loaded' && state.isAgree && state.registerProtocolId !== '';
