/*
 * Runs the side effects of the licence change form: loading the record, recognising a licence
 * photo, storing a picked region and sending the request. Loading copies the member record into
 * the text controllers for editing, while the picture, company names and region codes stay on
 * memberInfo. Saving validates with checkLicence, asks for confirmation, then lets licenceBody
 * join both halves into one body. The exported map ties the handlers to the page start and the
 * action names.
 */
import { Api } from '../../../../api/api';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../../framework/page';
import type { res_city_model } from '../../../../model/res/res_city_model';
import { Msg } from '../../../../utils/msg';
import { selectPicture } from '../../../shared/certificate/pickers';
import {
  AUDIT_TOAST,
  changeReady,
  FIXED_TERM,
  loadMemberBase,
  LONG_TERM,
  objectReply,
  recognisedPicture,
  regionText,
  writeRegion,
  splitTerm,
  text,
  uploadPicture,
} from '../change_parts';
import { saveForm } from '../../save_outcome';
import { ManageMenberAction } from './action';
import { checkLicence, licenceBody } from './licence_rules';
import type { ManageMenberState } from './state';

type Ctx = PageContext<ManageMenberState>;

/**
 * Serves the first load and the reload alike, so a reload replaces typed text with the record's
 * values.
 */
function _initState(_a: Action, ctx: Ctx): Promise<void> {
  return loadMemberBase(ctx, (s, m) => {
    s.memberInfo = m;
    s.representativeController.text = m.businessLicenseRepresentative ?? '';
    s.codeController.text = m.businessLicenseCode ?? '';
    const founded = splitTerm(m.businessLicenseEstablishedDate);
    s.establishedTypeController.text = founded.kind;
    s.establishedDateController.text = founded.date;
    s.fundsController.text = m.businessLicenseFunds ?? '';
    s.regionController.text = regionText(m.registerProvinceName, m.registerCityName, m.registerDistrictName);
    s.addressController.text = m.businessLicenseAddress ?? '';
    const period = splitTerm(m.businessLicenseOperatingPeriod);
    s.periodTypeController.text = period.kind;
    s.periodDateController.text = period.date;
    s.rangeController.text = m.businessLicenseRange ?? '';
  });
}

/** Puts a recognised licence into the form: its picture, code, names, terms, address, capital and scope. */
export function applyLicence(s: ManageMenberState, r: Record<string, unknown>): void {
  // Has to run before the code is overwritten below, or the two would agree whatever was
  // recognised. A mismatch only raises the toast; the recognised values are still taken over.
  if (s.codeController.text !== text(r.businessLicenseCode))
    Msg.toastInfo('请上传企业名称和统一社会信息代码与当前信息一致的营业执照');
  s.memberInfo.businessLicenseUrl = recognisedPicture(r, 'businessLicenseUrl');
  s.codeController.text = text(r.businessLicenseCode);
  s.representativeController.text = text(r.businessLicenseRepresentative);
  const founded = text(r.businessLicenseEstablishedDate);
  s.establishedDateController.text = founded;
  // '2015-03-01' gives FIXED_TERM beside that date, while an empty text leaves both kind and date
  // empty.
  s.establishedTypeController.text = founded === LONG_TERM ? LONG_TERM : founded === '' ? '' : FIXED_TERM;
  const period = text(r.businessLicenseOperatingPeriod);
  if (period === LONG_TERM) s.periodTypeController.text = LONG_TERM;
  else if (period !== '') {
    s.periodTypeController.text = FIXED_TERM;
    s.periodDateController.text = period;
  } else s.periodTypeController.text = '';
  s.addressController.text = text(r.businessLicenseAddress);
  s.fundsController.text = text(r.businessLicenseFunds);
  s.rangeController.text = text(r.businessLicenseRange);
}

function _onSavePhoto(_a: Action, ctx: Ctx): void {
  selectPicture((file) => {
    // A falsy reply leaves the form as it was.
    void uploadPicture(Api.parseOcrBizLicenseImg, file, objectReply).then((r) => {
      // Written into the state as it is now: a refresh during the upload has replaced the earlier one.
      if (r) ctx.update((s) => applyLicence(s, r));
    });
  });
}

function _onChooseRegion(a: Action<res_city_model>, ctx: Ctx): void {
  const c = a.payload;
  if (!c) return;
  ctx.update((s) => {
    // licenceBody takes the region from the register fields of memberInfo, not from this text,
    // which is there for display and for the blank check.
    s.regionController.text = writeRegion(s.memberInfo, 'register', c);
  });
}

function _onSave(_a: Action, ctx: Ctx): void {
  const s = ctx.state;
  if (s.saving || !changeReady(s)) return;
  const refused = checkLicence(s);
  if (refused) return Msg.toastInfo(refused);
  Msg.confirm(null, '您正提交经营信息变更申请，请关注开票信息是否正确，是否提交？', () => {
    // Reads ctx.state again on confirmation, so the body holds the form as it is then, not as it
    // was when the dialog opened.
    void saveForm(ctx, Api.memberUpdateBusinessLicense, licenceBody(ctx.state), AUDIT_TOAST, 1, 1);
  });
}

export const effects: Record<string, Effect<ManageMenberState>> = {
  [Lifecycle.initState]: _initState,
  [ManageMenberAction.save]: _onSave,
  [ManageMenberAction.savePhoto]: _onSavePhoto,
  [ManageMenberAction.chooseRegion]: _onChooseRegion as Effect<ManageMenberState>,
  [ManageMenberAction.reload]: _initState,
};
