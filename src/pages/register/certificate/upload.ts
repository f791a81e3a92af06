/*
 * Takes a picked photo through its upload and into the certification form. The upload effect posts
 * the file to the endpoint of its kind, writes the reply into the state in one update, and shows a
 * toast when the photo was not stored or not recognised. Shop-front photos also keep a count of
 * uploads on their way, raised before the request and lowered when its reply or error is handled,
 * so that parallel uploads respect the limit too.
 */
import type { Action, Effect } from '../../../framework/page';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../framework/log';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { CertificateActionCreator, type UploadPayload } from './action';
import { applyValidity, textOf, type Json } from '../../shared/certificate/record_values';
import { KINDS, storedPath, type UploadKind } from '../../shared/certificate/upload_kinds';
import { SHOP_FACADE_MAX, type CertificateState } from './state';
import { isObject } from '../../../model/json';

export const OCR_FAILED = 'OCR识别失败，请重新上传或手动填写';
export const UPLOAD_FAILED = '图片上传失败，请重新上传';

export type UploadOutcome = 'stored' | 'unrecognised' | 'failed';

/** Puts an upload reply into the form; recognised values fill only the card the photo belongs to. */
export function applyUpload(s: CertificateState, kind: UploadKind, reply: unknown): UploadOutcome {
  const path = storedPath(kind, reply);
  // Nothing has been written at this point, so a reply without a usable path leaves the form as it
  // was.
  if (path === null) return 'failed';
  // A reply that is no object reads as an empty one, so the lookups below find nothing instead of
  // throwing on null.
  const r: Json = isObject(reply) ? reply : {};
  // A present value replaces the text, also an empty one; an absent one leaves it.
  const take = (c: { text: string }, v: unknown) => {
    const t = textOf(v);
    if (t !== null) c.text = t;
  };
  switch (kind) {
    case 'businessLicense':
      s.businessLicenseUrl = path;
      take(s.businessLicenseNameController, r.businessLicenseName);
      take(s.businessLicenseCodeController, r.businessLicenseCode);
      take(s.businessLicenseRepresentativeController, r.businessLicenseRepresentative);
      take(s.businessLicenseEstablishedDateController, r.businessLicenseEstablishedDate);
      applyValidity(
        r.businessLicenseOperatingPeriod,
        s.businessLicenseOperatingPeriodTypeController,
        s.businessLicenseOperatingPeriodController,
        false,
      );
      take(s.businessLicenseAddressController, r.businessLicenseAddress);
      take(s.businessLicenseFundsController, r.businessLicenseFunds);
      take(s.businessLicenseRangeController, r.businessLicenseRange);
      break;
    // Both identity card fronts answer with the same keys, idcardCode and idcardName; only the
    // kind decides whether they land in the legal person's fields or the applicant's.
    case 'legalPersonIdcardFront':
      s.legalPersonIdcardFrontUrl = path;
      take(s.legalPersonIdcardCodeController, r.idcardCode);
      take(s.legalPersonIdcardNameController, r.idcardName);
      break;
    case 'idcardFront':
      s.idcardFrontUrl = path;
      take(s.idcardCodeController, r.idcardCode);
      take(s.idcardNameController, r.idcardName);
      break;
    case 'legalPersonIdcardBack':
      s.legalPersonIdcardBackUrl = path;
      applyValidity(
        r.idcardEffectiveDate,
        s.legalPersonIdcardEffectiveDateTypeController,
        s.legalPersonIdcardEffectiveDateController,
        false,
      );
      break;
    case 'idcardBack':
      s.idcardBackUrl = path;
      applyValidity(
        r.idcardEffectiveDate,
        s.idcardEffectiveDateTypeController,
        s.idcardEffectiveDateController,
        false,
      );
      break;
    case 'entrustBook':
      s.entrustBookUrl = path;
      break;
    case 'shopFacadeImg':
      // The other kinds replace their single picture; this one appends, so parallel uploads end up
      // in the order their replies arrive.
      s.shopFacadeImgs.push(path);
      break;
  }
  // Only an explicit false counts as unrecognised; a reply without ocrResult is 'stored'. The path
  // is already in the form either way.
  return KINDS[kind].urlKey !== null && r.ocrResult === false ? 'unrecognised' : 'stored';
}

/** Room for one more shop-front photo, counting the uploads still on their way. */
export const canAddShopFacade = (s: CertificateState): boolean =>
  s.shopFacadeImgs.length + s.shopFacadeUploading < SHOP_FACADE_MAX;

export const _onLoadFile: Effect<CertificateState> = (a, ctx) => {
  const file = a.payload as UploadPayload['file'];
  ctx.update((s) => {
    s.file = file;
    s.filePath = file.path;
  });
  ctx.dispatch(CertificateActionCreator.action());
};

export const _onUploadFile: Effect<CertificateState> = async (a: Action<UploadPayload>, ctx) => {
  const { file, name } = a.payload!;
  const rule = KINDS[name];
  if (!rule) return;
  const shop = name === 'shopFacadeImg';
  // No await lies between this check and the increment below. With one place left, a first upload
  // takes it and a second one started right after returns here.
  if (shop && !canAddShopFacade(ctx.state)) return;
  ctx.update((s) => {
    s.file = file;
    s.filePath = file.path;
    if (shop) s.shopFacadeUploading++;
  });
  let reply: unknown;
  try {
    reply = await NetUtils.post(rule.endpoint, {
      params: { file, businessSeriNo: DataUtils.getUser()?.id },
      isBody: false,
    });
  } catch (e) {
    Log.debug(`upload ${name}: ${String(e)}`);
    // Gives back the place held for this photo; otherwise each failed upload would shrink the room
    // for good.
    if (shop) ctx.update((s) => void s.shopFacadeUploading--);
    return;
  }
  // The form was left meanwhile: nothing to store, and no toast about a photo that did arrive.
  if (!ctx.mounted) return;
  let outcome: UploadOutcome = 'failed';
  ctx.update((s) => {
    // The count drops in the same update that adds the photo: 2 stored and 1 on its way become 3
    // and 0, so the sum never shows a free place in between.
    if (shop) s.shopFacadeUploading--;
    outcome = applyUpload(s, name, reply);
  });
  if (outcome === 'failed') {
    Msg.toastNo(UPLOAD_FAILED);
    return;
  }
  // No return here: the photo itself was stored, so the refresh below still has to run.
  if (outcome === 'unrecognised') Msg.toastNo(OCR_FAILED);
  ctx.dispatch(CertificateActionCreator.action());
};
