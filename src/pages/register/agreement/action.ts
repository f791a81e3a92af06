/*
 * Builds the agreement page's actions: the tick and the dispose go to its reducers, the theme
 * change to an effect.
 */
import { action, type Action } from '../../../framework/page';

export enum AgreementAction {
  agreeCheck = 'AgreementAction.agreeCheck',
  dispose = 'AgreementAction.dispose',
  onChangeTheme = 'AgreementAction.onChangeTheme',
}

export const AgreementActionCreator = {
  agreeCheck: (agreed: boolean): Action<boolean> => action(AgreementAction.agreeCheck, agreed),
  dispose: (): Action => action(AgreementAction.dispose),
  onChangeTheme: (): Action => action(AgreementAction.onChangeTheme),
};
