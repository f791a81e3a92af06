import { action, type Action } from '../../../framework/page';

export enum CertificatingAction {
  action = 'CertificatingAction.action',
}

export const CertificatingActionCreator = {
  action: (): Action => action(CertificatingAction.action),
};
