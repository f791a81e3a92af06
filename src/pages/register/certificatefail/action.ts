/*
 * Builds the two payload-free actions of the rejected certification page: a plain refresh and a
 * load of the record.
 */
import { action, type Action } from '../../../framework/page';

export enum CertificateFailAction {
  action = 'CertificateFailAction.action',
  load = 'CertificateFailAction.load',
}

export const CertificateFailActionCreator = {
  action: (): Action => action(CertificateFailAction.action),
  /** Reads the record (again). */
  load: (): Action => action(CertificateFailAction.load),
};
