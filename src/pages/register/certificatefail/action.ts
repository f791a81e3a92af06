import { action, type Action } from '../../../framework/page';

export enum CertificateFailAction {
  action = 'CertificateFailAction.action',
}

export const CertificateFailActionCreator = {
  action: (): Action => action(CertificateFailAction.action),
};
