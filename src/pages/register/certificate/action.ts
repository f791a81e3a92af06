/*
 * Defines what can be asked of the certificate page: the action names, the types of their payloads
 * and the creators that pack arguments into actions. A creator does no work and checks nothing.
 * The table in effect.ts then leads loading, saving, uploading and the address requests to their
 * effects by the same names.
 */
import { action, type Action } from '../../../framework/page';
import type { res_city_model } from '../../../model/res/res_city_model';
import type { PhotoFile } from '../../../utils/photo_utils';
import type { UploadKind } from '../../shared/certificate/upload_kinds';

/**
 * The values are the keys of the effect table, so each must stay unique. Other modules of the page
 * folder must go through the enum: page_shape.test.ts fails on a quoted action name outside
 * action.ts.
 */
export enum CertificateAction {
  refresh = 'CertificateAction.refresh',
  action = 'CertificateAction.action',
  save = 'CertificateAction.save',
  uploadFile = 'CertificateAction.uploadFile',
  loadFile = 'CertificateAction.loadFile',
  findReferencesMemberName = 'CertificateAction.findReferencesMemberName',
  removePicture = 'CertificateAction.removePicture',
  deleteShopFacadeImg = 'CertificateAction.deleteShopFacadeImg',
  selectLegalPerson = 'CertificateAction.selectLegalPerson',
  chooseOperatingPeriodType = 'CertificateAction.chooseOperatingPeriodType',
  dateSelect = 'CertificateAction.dateSelect',
  citySelect = 'CertificateAction.citySelect',
  updateActiveIndex = 'CertificateAction.updateActiveIndex',
  dispose = 'CertificateAction.dispose',
  findMemberAddresses = 'CertificateAction.findMemberAddresses',
  setDefaultAddress = 'CertificateAction.setDefaultAddress',
  addMemberAddress = 'CertificateAction.addMemberAddress',
  deleteMemberAddress = 'CertificateAction.deleteMemberAddress',
  checkedAddAddressDefault = 'CertificateAction.checkedAddAddressDefault',
  showAddressEditForm = 'CertificateAction.showAddressEditForm',
}

/**
 * The dates that can also be open-ended; businessLicenseEstablishedDate is a DateName but not one
 * of these.
 */
export type PeriodName =
  'businessLicenseOperatingPeriod' | 'legalPersonIdcardEffectiveDate' | 'idcardEffectiveDate';
export type PeriodKind = '长期' | '固定日期';
export type DateName =
  | 'businessLicenseEstablishedDate'
  | 'businessLicenseOperatingPeriod'
  | 'legalPersonIdcardEffectiveDate'
  | 'idcardEffectiveDate';
/**
 * Tells which city field a choice belongs to, as one citySelect action serves several.
 */
export type CityType = 'registerCitySelect' | 'citySelect' | 'addressAdd_citySelect';

export interface UploadPayload {
  file: PhotoFile;
  name: UploadKind;
}

export const CertificateActionCreator = {
  refresh: (): Action => action(CertificateAction.refresh),
  action: (): Action => action(CertificateAction.action),
  /** true submits for review, false saves a draft. */
  save: (submit: boolean): Action<boolean> => action(CertificateAction.save, submit),
  // The kind travels with the photo, so a single upload effect can tell the documents apart.
  uploadFile: (file: PhotoFile, name: UploadKind): Action<UploadPayload> =>
    action(CertificateAction.uploadFile, { file, name }),
  findReferencesMemberName: (): Action => action(CertificateAction.findReferencesMemberName),
  removePicture: (key: string): Action<string> => action(CertificateAction.removePicture, key),
  deleteShopFacadeImg: (path: string): Action<string> => action(CertificateAction.deleteShopFacadeImg, path),
  // The creator's name differs from its action: look for selectLegalPerson when tracing it.
  selectlegalPersonRegister: (choice: string): Action<string> =>
    action(CertificateAction.selectLegalPerson, choice),
  // Both arguments are plain strings, so swapping them still compiles; the payload keeps them
  // apart by name.
  chooseOperatingPeriodType: (type: string, period: string): Action<{ type: string; period: string }> =>
    action(CertificateAction.chooseOperatingPeriodType, { type, period }),
  dateSelect: (name: string, date: string): Action<{ name: string; date: string }> =>
    action(CertificateAction.dateSelect, { name, date }),
  citySelect: (type: string, select: res_city_model): Action<{ type: string; select: res_city_model }> =>
    action(CertificateAction.citySelect, { type, select }),
  // Takes no argument: the payload is 1 on every call.
  findMemberAddresses: (): Action<number> => action(CertificateAction.findMemberAddresses, 1),
  setDefaultAddress: (id: string): Action<string> => action(CertificateAction.setDefaultAddress, id),
  addMemberAddress: (): Action => action(CertificateAction.addMemberAddress),
  deleteMemberAddress: (id: string): Action<string> => action(CertificateAction.deleteMemberAddress, id),
  checkedAddAddressDefault: (value: boolean): Action<boolean> =>
    action(CertificateAction.checkedAddAddressDefault, value),
  // Sends true on every call, so this creator can ask for the form but not for its closing.
  showAddressEditForm: (): Action<boolean> => action(CertificateAction.showAddressEditForm, true),
};
