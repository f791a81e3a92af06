/*
 * Sends what the form holds to the gateway and brings the replies back into the state. Saving runs
 * from the document check (submissions only) through buildBody to the post, then either moves on
 * to the waiting page or confirms the draft. Address changes share one pattern: addressCall
 * reports success, and only then is findMemberAddresses dispatched, so the list shown comes from
 * the gateway rather than from local edits. Failed requests are logged and end the effect, leaving
 * the user's input in place.
 */
import { Api } from '../../../api/api';
import { AddressApi } from '../../shared/address_api';
import type { Action, Effect } from '../../../framework/page';
import { address_list_model } from '../../../model/res/address_list_model';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../framework/log';
import { Loading, Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { CertificateActionCreator } from './action';
import { closeKeyboard } from '../../../utils/keyboard';
import { LONG, type Json } from '../../shared/certificate/record_values';
import { clearAddressEntry } from './reducer';
import { hasPath, type CertificateState } from './state';
import { isObject } from '../../../model/json';

/**
 * Trims only the value that is read; the controller keeps what the user typed.
 */
const trimmed = (c: { text: string }) => c.text.trim();
/**
 * Folds the type and date controllers into the single value the record holds, the counterpart of
 * applyValidity on loading. With type LONG the date is ignored even if one is still entered; any
 * other type, an empty one included, sends the date.
 */
const period = (kind: { text: string }, date: { text: string }) =>
  trimmed(kind) === LONG ? LONG : trimmed(date);

/** The body of both the draft and the submission: every section, whatever the legal-person choice. */
export function buildBody(s: CertificateState): Json {
  // Fills the five numbered slots from the list, with an empty string where there is no photo.
  // Loading skips gaps, so a record with photos in slots 1 and 3 is saved back with them in slots
  // 1 and 2, and 3 to 5 empty.
  const shop = (i: number) => s.shopFacadeImgs[i] ?? '';
  return {
    referencesCode: trimmed(s.referencesCodeController),
    referencesMemberName: s.referencesMemberName,
    businessLicenseName: trimmed(s.businessLicenseNameController),
    memberEnName: trimmed(s.memberEnNameController),
    businessLicenseRepresentative: trimmed(s.businessLicenseRepresentativeController),
    businessLicenseCode: trimmed(s.businessLicenseCodeController),
    businessLicenseEstablishedDate: trimmed(s.businessLicenseEstablishedDateController),
    businessLicenseRange: trimmed(s.businessLicenseRangeController),
    businessLicenseOperatingPeriod: period(
      s.businessLicenseOperatingPeriodTypeController,
      s.businessLicenseOperatingPeriodController,
    ),
    registerProvinceCode: s.registerProvinceCode,
    registerProvinceName: s.registerProvinceName,
    registerCityCode: s.registerCityCode,
    registerCityName: s.registerCityName,
    registerDistrictCode: s.registerDistrictCode,
    registerDistrictName: s.registerDistrictName,
    businessLicenseAddress: trimmed(s.businessLicenseAddressController),
    businessLicenseUrl: s.businessLicenseUrl,
    legalPersonRegister: s.legalPersonRegister,
    legalPersonIdcardName: trimmed(s.legalPersonIdcardNameController),
    legalPersonIdcardCode: trimmed(s.legalPersonIdcardCodeController),
    legalPersonIdcardEffectiveDate: period(
      s.legalPersonIdcardEffectiveDateTypeController,
      s.legalPersonIdcardEffectiveDateController,
    ),
    legalPersonIdcardFrontUrl: s.legalPersonIdcardFrontUrl,
    legalPersonIdcardBackUrl: s.legalPersonIdcardBackUrl,
    legalPersonIdcardFrontUrlShow: '',
    legalPersonIdcardBackUrlShow: '',
    idcardName: trimmed(s.idcardNameController),
    idcardCode: trimmed(s.idcardCodeController),
    idcardEffectiveDate: period(s.idcardEffectiveDateTypeController, s.idcardEffectiveDateController),
    idcardFrontUrl: s.idcardFrontUrl,
    idcardBackUrl: s.idcardBackUrl,
    idcardFrontUrlShow: '',
    idcardBackUrlShow: '',
    businessLicenseFunds: trimmed(s.businessLicenseFundsController),
    entrustBookUrl: s.entrustBookUrl,
    shopFacadeImg1: shop(0),
    shopFacadeImg2: shop(1),
    shopFacadeImg3: shop(2),
    shopFacadeImg4: shop(3),
    shopFacadeImg5: shop(4),
    contactName: trimmed(s.contactNameController),
    contactPhone: trimmed(s.contactPhoneController),
    provinceCode: s.provinceCode,
    provinceName: s.provinceName,
    cityCode: s.cityCode,
    cityName: s.cityName,
    districtCode: s.districtCode,
    districtName: s.districtName,
    addressDetail: trimmed(s.addressDetailController),
    bankName: null,
    bankCardNumber: null,
    bankJointNumber: null,
  };
}

/** What a submission still lacks, in the order it is told. */
export function documentMessages(s: CertificateState): string[] {
  const out: string[] = [];
  // The applicant's papers matter only when the legal person is not the one registering; with the
  // flag set, all three applicant checks below are skipped.
  const applicant = !s.legalPersonRegister;
  if (!hasPath(s.businessLicenseUrl)) out.push('请上传营业执照');
  // One missing side is enough, and both missing still give a single message.
  if (!hasPath(s.legalPersonIdcardBackUrl) || !hasPath(s.legalPersonIdcardFrontUrl))
    out.push('请上传法人证件照');
  if (applicant && (!hasPath(s.idcardFrontUrl) || !hasPath(s.idcardBackUrl))) out.push('请上传申请人证件照');
  if (applicant && !hasPath(s.entrustBookUrl)) out.push('请上传法人授权委托书');
  if (s.shopFacadeImgs.length === 0) out.push('请上传门面照');
  // Only a shown applicant section can clash with the legal person's number.
  if (applicant && trimmed(s.legalPersonIdcardCodeController) === trimmed(s.idcardCodeController)) {
    out.push('申请人，法人身份证号不能相同');
  }
  // An empty list means the submission may go ahead; _onSave joins the others with line breaks
  // into one toast.
  return out;
}

/**
 * Saves a draft or submits the form, chosen by the payload. Only an exact true submits; anything
 * else, a missing payload included, saves a draft.
 */
export const _onSave: Effect<CertificateState> = async (a: Action<boolean>, ctx) => {
  // Drops a second tap while a post is running. The flag is set below before the first await, so
  // two quick calls cannot both get through.
  if (ctx.state.saving) return;
  const submit = a.payload === true;
  const endpoint = submit ? Api.registerBuyer : Api.registerBuyerDraftSave;
  // Drafts skip this check, so an incomplete form can still be stored.
  if (submit) {
    const messages = documentMessages(ctx.state);
    if (messages.length > 0) {
      Msg.toastInfo(messages.join('\n'));
      return;
    }
  }
  // Built before the await: edits made while the request is under way are not part of it.
  const body = buildBody(ctx.state);
  ctx.update((s) => void (s.saving = true));
  const loading = Loading.show('提交中');
  try {
    await NetUtils.post(endpoint, { params: body });
  } catch (e) {
    Log.debug(`certificate save: ${String(e)}`);
    // The finally block still runs before this return takes effect, so the flag and the loading
    // mask are released, while the success steps after it are skipped.
    return;
  } finally {
    loading.close();
    // Must be reset on failure too, or the guard at the top would refuse every later save.
    ctx.update((s) => void (s.saving = false));
  }
  if (!ctx.mounted) {
    // The form was left while the reply was on its way: say that it went through, pull nobody back.
    Msg.toast(submit ? '提交成功' : '保存成功');
    return;
  }
  if (submit) {
    closeKeyboard();
    // Not awaited: the effect ends here without waiting for the pushed page.
    void ctx.navigator.push('waiting');
  } else {
    Msg.toast('保存成功');
  }
};

/**
 * Looks up the member name for the entered reference code and stores it, from where buildBody
 * sends it along with the code. A blank code makes no request.
 */
export const findReferencesMemberName: Effect<CertificateState> = async (_a, ctx) => {
  const code = ctx.state.referencesCodeController.text.trim();
  if (code === '') return;
  let name: unknown;
  try {
    name = await NetUtils.get(Api.findReferencesMemberName, { params: { referencesCode: code } });
  } catch (e) {
    Log.debug(`references lookup: ${String(e)}`);
    return;
  }
  // The reply is untyped; anything but a non-empty string leaves the stored name unchanged.
  if (typeof name !== 'string' || name === '') return;
  ctx.update((s) => void (s.referencesMemberName = name));
  ctx.dispatch(CertificateActionCreator.action());
};

// ---------------------------------------------------------------------------------------------------
// Delivery addresses

export const findMemberAddresses: Effect<CertificateState> = async (_a, ctx) => {
  // Reloads the address list. It is dispatched after a record is loaded and after each successful
  // address change; a failed request keeps the list already shown.
  let data: unknown;
  try {
    data = await AddressApi.findAddresses({ index: 1, pageNum: 10 });
  } catch (e) {
    Log.debug(`address list: ${String(e)}`);
    return;
  }
  if (isObject(data) && Array.isArray(data.list)) {
    // Entries are parsed one by one, and those that come back null are dropped, so one unreadable
    // address does not cost the user the rest.
    const list = data.list.map((o) => address_list_model.tryFromJson(o)).filter((r) => r !== null);
    ctx.update((s) => void (s.addresslist = list));
  }
  ctx.dispatch(CertificateActionCreator.action());
};

/** Runs an address request; true only when the gateway answered exactly true. */
async function addressCall(run: () => Promise<unknown>): Promise<boolean> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch. Truthy replies such as 1 or "true" count as not done.
    return (await run()) === true;
  } catch (e) {
    Log.debug(`address change: ${String(e)}`);
    return false;
  }
}

export const setDefaultAddress: Effect<CertificateState> = async (a: Action<string>, ctx) => {
  const id = a.payload ?? '';
  const done = await addressCall(() => AddressApi.setDefault(id));
  // The flag is not flipped locally. The reload moves the default mark, so a refused change leaves
  // the list as it was.
  if (done) ctx.dispatch(CertificateActionCreator.findMemberAddresses());
};

export const deleteMemberAddress: Effect<CertificateState> = async (a: Action<string>, ctx) => {
  const done = await addressCall(() => AddressApi.delete(a.payload ?? ''));
  if (!done) return;
  Msg.toast('删除成功!');
  ctx.dispatch(CertificateActionCreator.findMemberAddresses());
};

/** The new delivery address as the gateway takes it. */
export function newAddressOf(s: CertificateState): Json {
  // The region goes out as the codes and names set by _onCitySelect; the joined text shown in the
  // region row is not sent.
  return {
    consigneeName: trimmed(s.addressAdd_consigneeNameController),
    provinceName: s.addressAdd_provinceName,
    provinceCode: s.addressAdd_provinceCode,
    cityName: s.addressAdd_cityName,
    cityCode: s.addressAdd_cityCode,
    districtName: s.addressAdd_districtName,
    districtCode: s.addressAdd_districtCode,
    addressDetail: trimmed(s.addressAdd_addressDetailController),
    mobilePhone: trimmed(s.addressAdd_mobilePhoneController),
    phone: trimmed(s.addressAdd_phoneController),
    defaultFlg: s.addressAdd_defaultFlg ?? false,
  };
}

export const addMemberAddress: Effect<CertificateState> = async (_a, ctx) => {
  // The gateway takes a list, here holding one address. Without a user or a user id, memberId is
  // null.
  const body = { list: [newAddressOf(ctx.state)], memberId: DataUtils.getUser()?.id ?? null };
  const done = await addressCall(() => NetUtils.post(Api.draftMemberAddressSave, { params: body }));
  // On failure the entry form stays open with its contents, so the user can save again without
  // retyping.
  if (!done) return;
  Msg.toast('保存成功!');
  ctx.update((s) => {
    // Clears the fields but not the default flag, which is why that is reset separately below.
    clearAddressEntry(s);
    s.showAddressEditForm = false;
    s.addressAdd_defaultFlg = false;
  });
  ctx.dispatch(CertificateActionCreator.findMemberAddresses());
};
