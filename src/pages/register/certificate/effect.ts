import { Api } from '../../../api/api';
import { TextController as TextControllerClass, type TextController } from '../../../framework/controllers';
import { Lifecycle, type Action, type Effect, type PageContext } from '../../../framework/page';
import { address_list_model } from '../../../model/res/address_list_model';
import { res_member_model } from '../../../model/res/res_member_model';
import { DataUtils } from '../../../utils/data_utils';
import { Log } from '../../../utils/log';
import { Loading, Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { CertificateAction, CertificateActionCreator, type UploadKind, type UploadPayload } from './action';
import { closeKeyboard } from './keyboard';
import { clearAddressEntry } from './reducer';
import { checkedNodes, hasPath, SHOP_FACADE_MAX, type CertificateState } from './state';

type Ctx = PageContext<CertificateState>;
type Json = Record<string, unknown>;

const LONG = '长期';
const FIXED = '固定日期';
export const OCR_FAILED = 'OCR识别失败，请重新上传或手动填写';
export const UPLOAD_FAILED = '图片上传失败，请重新上传';

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A reply value as text: numbers are written out, anything else that is not text counts as absent. */
function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

// ---------------------------------------------------------------------------------------------------
// Load

/** Province, then city, then district, each only after the one before it was there. */
export function regionLine(province: unknown, city: unknown, district: unknown): string {
  const p = textOf(province);
  if (!p) return '';
  const c = textOf(city);
  if (!c) return p;
  const d = textOf(district);
  return d ? `${p}-${c}-${d}` : `${p}-${c}`;
}

/** The loaded record: every non-empty shop-front photo of 1 to 5, in order, gaps skipped. */
export function shopFacadeImgsOf(r: Json): string[] {
  const list: string[] = [];
  for (let i = 1; i <= SHOP_FACADE_MAX; i++) {
    const path = textOf(r[`shopFacadeImg${i}`]);
    if (path) list.push(path);
  }
  return list;
}

/** "长期" keeps the date; any other value is a fixed date. Absent values only count when `absentIsFixed`. */
function applyValidity(
  value: unknown,
  kind: TextController,
  date: TextController,
  absentIsFixed: boolean,
): void {
  const text = textOf(value);
  if (text === LONG) {
    kind.text = LONG;
    return;
  }
  if (text === null) {
    if (absentIsFixed) kind.text = FIXED;
    return;
  }
  kind.text = FIXED;
  date.text = text;
}

/**
 * What the user may change while a record is on its way, as it stood when the request went out: a value that
 * differs when the reply comes was changed by the user, and the reply leaves it alone.
 */
export interface FormSnapshot {
  texts: Map<TextController, string>;
  values: Partial<Record<keyof CertificateState, unknown>>;
}

const KEPT_VALUES = [
  'businessLicenseUrl',
  'legalPersonIdcardFrontUrl',
  'legalPersonIdcardBackUrl',
  'idcardFrontUrl',
  'idcardBackUrl',
  'entrustBookUrl',
  'shopFacadeImgs',
  'legalPersonRegister',
  'registerProvinceCode',
  'provinceCode',
] as const satisfies readonly (keyof CertificateState)[];

export function snapshotOf(s: CertificateState): FormSnapshot {
  const texts = new Map<TextController, string>();
  for (const value of Object.values(s))
    if (value instanceof TextControllerClass) texts.set(value, value.text);
  const values: FormSnapshot['values'] = {};
  for (const k of KEPT_VALUES) values[k] = s[k];
  return { texts, values };
}

/** What the user changed between the snapshot and now: a loaded record leaves these as they are. */
export interface UserChanges {
  texts: ReadonlySet<TextController>;
  values: ReadonlySet<keyof CertificateState>;
}

export function changesSince(since: FormSnapshot, now: CertificateState): UserChanges {
  const texts = new Set<TextController>();
  for (const [c, text] of since.texts) if (c.text !== text) texts.add(c);
  const values = new Set<keyof CertificateState>(KEPT_VALUES.filter((k) => since.values[k] !== now[k]));
  return { texts, values };
}

const NO_CHANGES: UserChanges = { texts: new Set(), values: new Set() };

/** Puts a loaded member record or draft into the form, leaving alone what the user changed meanwhile. */
export function fillFromRecord(s: CertificateState, r: Json, keep: UserChanges = NO_CHANGES): void {
  const changedText = (c: TextController) => keep.texts.has(c);
  const changed = (k: (typeof KEPT_VALUES)[number]) => keep.values.has(k);
  const set = (c: TextController, v: unknown) => {
    if (!changedText(c)) c.text = textOf(v) ?? '';
  };
  const path = (v: unknown) => textOf(v);
  set(s.referencesCodeController, r.referencesCode);
  s.referencesMemberName = textOf(r.referencesMemberName) ?? '';
  set(s.businessLicenseNameController, r.businessLicenseName);
  set(s.memberEnNameController, r.memberEnName);
  set(s.businessLicenseRepresentativeController, r.businessLicenseRepresentative);
  set(s.businessLicenseCodeController, r.businessLicenseCode);
  set(s.businessLicenseEstablishedDateController, r.businessLicenseEstablishedDate);
  set(s.businessLicenseFundsController, r.businessLicenseFunds);
  set(s.businessLicenseRangeController, r.businessLicenseRange);
  if (!changed('legalPersonRegister')) {
    s.legalPersonRegister = r.legalPersonRegister === true;
    s.legalPersonRegisterController.text = s.legalPersonRegister ? '是' : '否';
  }
  const validity = (v: unknown, kind: TextController, date: TextController) => {
    if (!changedText(kind) && !changedText(date)) applyValidity(v, kind, date, true);
  };
  validity(
    r.businessLicenseOperatingPeriod,
    s.businessLicenseOperatingPeriodTypeController,
    s.businessLicenseOperatingPeriodController,
  );
  set(s.businessLicenseAddressController, r.businessLicenseAddress);
  set(s.legalPersonIdcardNameController, r.legalPersonIdcardName);
  set(s.legalPersonIdcardCodeController, r.legalPersonIdcardCode);
  validity(
    r.legalPersonIdcardEffectiveDate,
    s.legalPersonIdcardEffectiveDateTypeController,
    s.legalPersonIdcardEffectiveDateController,
  );
  set(s.idcardNameController, r.idcardName);
  set(s.idcardCodeController, r.idcardCode);
  validity(r.idcardEffectiveDate, s.idcardEffectiveDateTypeController, s.idcardEffectiveDateController);
  set(s.contactNameController, r.contactName);
  set(s.contactPhoneController, r.contactPhone);
  set(s.addressDetailController, r.addressDetail);
  if (!changed('businessLicenseUrl')) {
    s.businessLicenseUrl = path(r.businessLicenseUrl);
    s.businessLicenseUrlShow = path(r.businessLicenseUrlShow);
  }
  if (!changed('legalPersonIdcardFrontUrl')) s.legalPersonIdcardFrontUrl = path(r.legalPersonIdcardFrontUrl);
  if (!changed('legalPersonIdcardBackUrl')) s.legalPersonIdcardBackUrl = path(r.legalPersonIdcardBackUrl);
  if (!changed('idcardFrontUrl')) s.idcardFrontUrl = path(r.idcardFrontUrl);
  if (!changed('idcardBackUrl')) s.idcardBackUrl = path(r.idcardBackUrl);
  if (!changed('entrustBookUrl')) s.entrustBookUrl = path(r.entrustBookUrl);
  if (!changed('shopFacadeImgs')) s.shopFacadeImgs = shopFacadeImgsOf(r);
  if (!changed('registerProvinceCode') && !changedText(s.registercityselectedController)) {
    s.registerProvinceCode = textOf(r.registerProvinceCode);
    s.registerProvinceName = textOf(r.registerProvinceName);
    s.registerCityCode = textOf(r.registerCityCode);
    s.registerCityName = textOf(r.registerCityName);
    s.registerDistrictCode = textOf(r.registerDistrictCode);
    s.registerDistrictName = textOf(r.registerDistrictName);
    s.registercityselectedController.text = regionLine(
      r.registerProvinceName,
      r.registerCityName,
      r.registerDistrictName,
    );
  }
  if (!changed('provinceCode') && !changedText(s.cityselectedController)) {
    s.provinceCode = textOf(r.provinceCode);
    s.provinceName = textOf(r.provinceName);
    s.cityCode = textOf(r.cityCode);
    s.cityName = textOf(r.cityName);
    s.districtCode = textOf(r.districtCode);
    s.districtName = textOf(r.districtName);
    s.cityselectedController.text = regionLine(r.provinceName, r.cityName, r.districtName);
  }
}

/** Releases the scroll hold a moment after the load, once the fields have their values. */
function releaseHold(ctx: Ctx): void {
  if (!ctx.mounted) return;
  ctx.state.loadTimer.once(300, () => {
    // Read by the scroll listener only: no rendering needed.
    ctx.state.isload = true;
  });
}

/** A record the form can be filled from: it must read as a member record (a wrong kind fails it whole). */
function readable(data: unknown): Json | null {
  return isObject(data) && res_member_model.tryFromJson(data) !== null ? data : null;
}

const _onRefresh: Effect<CertificateState> = async (_a, ctx) => {
  ctx.update((s) => {
    s.loading = true;
    s.loadFailed = false;
    s.isload = false;
  });
  const since = snapshotOf(ctx.state);
  let data: unknown;
  let failed = false;
  try {
    data = await NetUtils.get(Api.findById);
    // A rejected certification is corrected from the draft saved with it.
    if (isObject(data) && data.approveStatus === '450') data = await NetUtils.get(Api.findRegisterBuyerDraft);
  } catch (e) {
    Log.debug(`certificate load: ${String(e)}`);
    failed = true;
  }
  if (!ctx.mounted) return;
  // No record at all is an empty form; one that cannot be read is a failed load.
  const record = failed || data === null || data === undefined || data === true ? null : readable(data);
  if (failed || (record === null && data !== null && data !== undefined && data !== true)) {
    ctx.update((s) => {
      s.loading = false;
      s.loadFailed = true;
    });
    return;
  }
  releaseHold(ctx);
  const keep = changesSince(since, ctx.state);
  ctx.update((s) => {
    s.loading = false;
    if (record) fillFromRecord(s, record, keep);
  });
  if (record) ctx.dispatch(CertificateActionCreator.findMemberAddresses());
};

// ---------------------------------------------------------------------------------------------------
// Upload and recognition

interface KindRule {
  endpoint: string;
  /** The reply key of the stored photo of a recognised kind; null for the stored-only kinds (a list reply). */
  urlKey: 'businessLicenseUrl' | 'idcardFrontUrl' | 'idcardBackUrl' | null;
}

export const KINDS: Record<UploadKind, KindRule> = {
  businessLicense: { endpoint: Api.parseOcrBizLicenseImg, urlKey: 'businessLicenseUrl' },
  legalPersonIdcardFront: { endpoint: Api.parseOcrIdCardFrontImg, urlKey: 'idcardFrontUrl' },
  legalPersonIdcardBack: { endpoint: Api.parseOcrIdCardBackImg, urlKey: 'idcardBackUrl' },
  idcardFront: { endpoint: Api.parseOcrIdCardFrontImg, urlKey: 'idcardFrontUrl' },
  idcardBack: { endpoint: Api.parseOcrIdCardBackImg, urlKey: 'idcardBackUrl' },
  entrustBook: { endpoint: Api.uploadAuthorization, urlKey: null },
  shopFacadeImg: { endpoint: Api.uploadShopFacadeImg, urlKey: null },
};

/** The stored photo's path in a reply, or null when the reply stored nothing usable. */
export function storedPath(kind: UploadKind, reply: unknown): string | null {
  const rule = KINDS[kind];
  if (rule.urlKey === null) {
    const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
    const path = isObject(first) ? textOf(first.attachmentPath) : null;
    return path || null;
  }
  if (!isObject(reply)) return null;
  const own = reply[rule.urlKey];
  const attachment = reply.attachmentInfoDTO;
  const path =
    own !== undefined && own !== null
      ? textOf(own)
      : isObject(attachment)
        ? textOf(attachment.attachmentPath)
        : null;
  return path || null;
}

export type UploadOutcome = 'stored' | 'unrecognised' | 'failed';

/** Puts an upload reply into the form; recognised values fill only the card the photo belongs to. */
export function applyUpload(s: CertificateState, kind: UploadKind, reply: unknown): UploadOutcome {
  const path = storedPath(kind, reply);
  if (path === null) return 'failed';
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
      s.shopFacadeImgs.push(path);
      break;
  }
  return KINDS[kind].urlKey !== null && r.ocrResult === false ? 'unrecognised' : 'stored';
}

/** Room for one more shop-front photo, counting the uploads still on their way. */
export const canAddShopFacade = (s: CertificateState): boolean =>
  s.shopFacadeImgs.length + s.shopFacadeUploading < SHOP_FACADE_MAX;

const _onLoadFile: Effect<CertificateState> = (a, ctx) => {
  const file = a.payload as UploadPayload['file'];
  ctx.update((s) => {
    s.file = file;
    s.filePath = file.path;
  });
  ctx.dispatch(CertificateActionCreator.action());
};

const _onUploadFile: Effect<CertificateState> = async (a: Action<UploadPayload>, ctx) => {
  const { file, name } = a.payload!;
  const rule = KINDS[name];
  if (!rule) return;
  const shop = name === 'shopFacadeImg';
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
    if (shop) ctx.update((s) => void s.shopFacadeUploading--);
    return;
  }
  // The form was left meanwhile: nothing to store, and no toast about a photo that did arrive.
  if (!ctx.mounted) return;
  let outcome: UploadOutcome = 'failed';
  ctx.update((s) => {
    if (shop) s.shopFacadeUploading--;
    outcome = applyUpload(s, name, reply);
  });
  if (outcome === 'failed') {
    Msg.toastNo(UPLOAD_FAILED);
    return;
  }
  if (outcome === 'unrecognised') Msg.toastNo(OCR_FAILED);
  ctx.dispatch(CertificateActionCreator.action());
};

// ---------------------------------------------------------------------------------------------------
// Save and submit

const trimmed = (c: { text: string }) => c.text.trim();
const period = (kind: { text: string }, date: { text: string }) =>
  trimmed(kind) === LONG ? LONG : trimmed(date);

/** The body of both the draft and the submission: every section, whatever the legal-person choice. */
export function buildBody(s: CertificateState): Json {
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
  const applicant = !s.legalPersonRegister;
  if (!hasPath(s.businessLicenseUrl)) out.push('请上传营业执照');
  if (!hasPath(s.legalPersonIdcardBackUrl) || !hasPath(s.legalPersonIdcardFrontUrl))
    out.push('请上传法人证件照');
  if (applicant && (!hasPath(s.idcardFrontUrl) || !hasPath(s.idcardBackUrl))) out.push('请上传申请人证件照');
  if (applicant && !hasPath(s.entrustBookUrl)) out.push('请上传法人授权委托书');
  if (s.shopFacadeImgs.length === 0) out.push('请上传门面照');
  // Only a shown applicant section can clash with the legal person's number.
  if (applicant && trimmed(s.legalPersonIdcardCodeController) === trimmed(s.idcardCodeController)) {
    out.push('申请人，法人身份证号不能相同');
  }
  return out;
}

const _onSave: Effect<CertificateState> = async (a: Action<boolean>, ctx) => {
  if (ctx.state.saving) return;
  const submit = a.payload === true;
  const endpoint = submit ? Api.registerBuyer : Api.registerBuyerDraftSave;
  if (submit) {
    const messages = documentMessages(ctx.state);
    if (messages.length > 0) {
      Msg.toastInfo(messages.join('\n'));
      return;
    }
  }
  const body = buildBody(ctx.state);
  ctx.update((s) => void (s.saving = true));
  const loading = Loading.show('提交中');
  try {
    await NetUtils.post(endpoint, { params: body });
  } catch (e) {
    Log.debug(`certificate save: ${String(e)}`);
    return;
  } finally {
    loading.close();
    ctx.update((s) => void (s.saving = false));
  }
  if (!ctx.mounted) {
    // The form was left while the reply was on its way: say that it went through, pull nobody back.
    Msg.toast(submit ? '提交成功' : '保存成功');
    return;
  }
  if (submit) {
    closeKeyboard();
    void ctx.navigator.push('waiting');
  } else {
    Msg.toast('保存成功');
  }
};

const findReferencesMemberName: Effect<CertificateState> = async (_a, ctx) => {
  const code = ctx.state.referencesCodeController.text.trim();
  if (code === '') return;
  let name: unknown;
  try {
    name = await NetUtils.get(Api.findReferencesMemberName, { params: { referencesCode: code } });
  } catch (e) {
    Log.debug(`references lookup: ${String(e)}`);
    return;
  }
  if (typeof name !== 'string' || name === '') return;
  ctx.update((s) => void (s.referencesMemberName = name));
  ctx.dispatch(CertificateActionCreator.action());
};

// ---------------------------------------------------------------------------------------------------
// Delivery addresses

const findMemberAddresses: Effect<CertificateState> = async (_a, ctx) => {
  let data: unknown;
  try {
    data = await NetUtils.post(Api.findMemberAddresses4Desensitization, {
      params: { index: 1, pageNum: 10 },
    });
  } catch (e) {
    Log.debug(`address list: ${String(e)}`);
    return;
  }
  if (isObject(data) && Array.isArray(data.list)) {
    const list = data.list.map((o) => address_list_model.tryFromJson(o)).filter((r) => r !== null);
    ctx.update((s) => void (s.addresslist = list));
  }
  ctx.dispatch(CertificateActionCreator.action());
};

/** Runs an address request; true only when the gateway answered exactly true. */
async function addressCall(run: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await run()) === true;
  } catch (e) {
    Log.debug(`address change: ${String(e)}`);
    return false;
  }
}

const setDefaultAddress: Effect<CertificateState> = async (a: Action<string>, ctx) => {
  const id = a.payload ?? '';
  const done = await addressCall(() =>
    NetUtils.post(`${Api.setDefaultMeberAddress}${encodeURIComponent(id)}`, {
      params: { '': id },
      isBody: false,
    }),
  );
  if (done) ctx.dispatch(CertificateActionCreator.findMemberAddresses());
};

const deleteMemberAddress: Effect<CertificateState> = async (a: Action<string>, ctx) => {
  const done = await addressCall(() => NetUtils.post(Api.memberAddressDelete, { params: { id: a.payload } }));
  if (!done) return;
  Msg.toast('删除成功!');
  ctx.dispatch(CertificateActionCreator.findMemberAddresses());
};

/** The new delivery address as the gateway takes it. */
export function newAddressOf(s: CertificateState): Json {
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

const addMemberAddress: Effect<CertificateState> = async (_a, ctx) => {
  const body = { list: [newAddressOf(ctx.state)], memberId: DataUtils.getUser()?.id ?? null };
  const done = await addressCall(() => NetUtils.post(Api.draftMemberAddressSave, { params: body }));
  if (!done) return;
  Msg.toast('保存成功!');
  ctx.update((s) => {
    clearAddressEntry(s);
    s.showAddressEditForm = false;
    s.addressAdd_defaultFlg = false;
  });
  ctx.dispatch(CertificateActionCreator.findMemberAddresses());
};

// ---------------------------------------------------------------------------------------------------
// Lifecycle

const _initState: Effect<CertificateState> = (_a, ctx) => {
  const controller = ctx.state.pageController;
  // Held at the top while the loaded values are being put in.
  controller.addListener(() => {
    if (!ctx.state.isload && controller.offset !== 0) controller.jumpTo(0);
  });
  ctx.update((s) => {
    s.inputCheckMap = new Map(checkedNodes(s).map((n) => [n, true]));
  });
  ctx.dispatch(CertificateActionCreator.refresh());
};

const _dispose: Effect<CertificateState> = (_a, ctx) => {
  ctx.state.pageController.dispose();
  ctx.state.isload = false;
};

export function buildEffect(): Record<string, Effect<CertificateState>> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.dispose]: _dispose,
    [CertificateAction.refresh]: _onRefresh,
    [CertificateAction.save]: _onSave,
    [CertificateAction.loadFile]: _onLoadFile,
    [CertificateAction.uploadFile]: _onUploadFile,
    [CertificateAction.findMemberAddresses]: findMemberAddresses,
    [CertificateAction.setDefaultAddress]: setDefaultAddress,
    [CertificateAction.addMemberAddress]: addMemberAddress,
    [CertificateAction.deleteMemberAddress]: deleteMemberAddress,
    [CertificateAction.findReferencesMemberName]: findReferencesMemberName,
  };
}
