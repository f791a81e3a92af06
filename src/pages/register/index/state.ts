import { Disposable, type Args } from '../../../framework/page';
import type { OverlayHandle } from '../../../framework/overlays';
import type { Content } from '../../../model/res/register_protocol_model';
import {
  accountFormParts,
  mobileParts,
  type AccountFormParts,
  type MobileParts,
} from '../../shared/account_form/form_state';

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

export interface RegisterState extends AccountFormParts, MobileParts {
  checkKey: string;
  isAgree: boolean;
  registerProtocolId: string;
  contentList: Content[];
  protocolStatus: ProtocolStatus;
  /** The agreement dialog while it is open. */
  protocolDialog: OverlayHandle | null;
  showRegisterSubscription: Subscription | null;
}

export function initState(args: Args | null | undefined): RegisterState {
  return {
    // Any argument map opens the success step.
    ...accountFormParts(args && Object.keys(args).length > 0 ? 1 : 0),
    ...mobileParts(),
    checkKey: '',
    isAgree: false,
    registerProtocolId: '',
    contentList: [],
    protocolStatus: 'loading',
    protocolDialog: null,
    showRegisterSubscription: null,
  };
}

/** Nothing goes to the gateway before the agreement is loaded and agreed. */
export const agreementAccepted = (state: RegisterState): boolean =>
  state.protocolStatus === 'loaded' && state.isAgree && state.registerProtocolId !== '';
