import type { FocusNode, TextController } from '../../framework/controllers';
import type { VideoController } from './video_controller';

/** The login form. Focus nodes, controllers, the validity map and the video are made by the page start. */
export interface LoginState {
  loginIdFocusNode: FocusNode | null;
  loginPwdFocusNode: FocusNode | null;
  codeFocusNode: FocusNode | null;
  loginIdController: TextController | null;
  loginPwdController: TextController | null;
  codeController: TextController | null;
  /** The gateway asked for an image captcha: the row shows and must be filled, for the rest of the page's life. */
  showCode: boolean;
  /** Key of the captcha picture last received. */
  checkKey: string;
  /** The captcha picture, Base64 of an image file. */
  captcha: string | null;
  /** Validity of the number (key: its focus node) and of the password (key: its focus node). */
  editMap: Map<FocusNode, boolean> | null;
  passwordHidden: boolean;
  videoController: VideoController | null;
}

export function initState(): LoginState {
  return {
    loginIdFocusNode: null,
    loginPwdFocusNode: null,
    codeFocusNode: null,
    loginIdController: null,
    loginPwdController: null,
    codeController: null,
    showCode: false,
    checkKey: '',
    captcha: null,
    editMap: null,
    passwordHidden: true,
    videoController: null,
  };
}

/** Whether the login button is enabled. */
export function isCheckLoginButton(state: LoginState): boolean {
  if (!state.editMap) return false;
  for (const valid of state.editMap.values()) if (valid !== true) return false;
  if (state.showCode && (state.codeController?.text ?? '') === '') return false;
  return true;
}
