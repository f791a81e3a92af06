/*
 * Builds the two payload-free actions of the submitted certification page: a plain refresh and a
 * load of the record.
 */
import { action, type Action } from '../../../framework/page';

export enum CertificatingAction {
  action = 'CertificatingAction.action',
  load = 'CertificatingAction.load',
}

export const CertificatingActionCreator = {
  action: (): Action => action(CertificatingAction.action),
  /** Reads the record (again). */
  load: (): Action => action(CertificatingAction.load),
};
