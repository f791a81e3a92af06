import { Api } from '../../../api/api';
import { TextController as TextControllerClass, type TextController } from '../../../framework/controllers';
import type { Effect, PageContext } from '../../../framework/page';
import { res_member_model } from '../../../model/res/res_member_model';
import { Log } from '../../../framework/log';
import { NetUtils } from '../../../utils/net_utils';
import { CertificateActionCreator } from './action';
import { applyValidity, textOf, type Json } from '../../shared/certificate/record_values';
import { SHOP_FACADE_MAX, type CertificateState } from './state';
import { isObject } from '../../../model/json';

type Ctx = PageContext<CertificateState>;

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
  ctx.state.loadTimer.once(300, () => ctx.update((s) => void (s.isload = true)));
}

/** A record the form can be filled from: it must read as a member record (a wrong kind fails it whole). */
function readable(data: unknown): Json | null {
  return isObject(data) && res_member_model.tryFromJson(data) !== null ? data : null;
}

export const _onRefresh: Effect<CertificateState> = async (_a, ctx) => {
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
