/*
 * Applies the form's synchronous edits: removing a photo, choosing a region, date, validity type
 * or registrant, and opening or filling the new-address entry. Each handler takes its working
 * state from refreshReducer, changes it in place and returns it, even when the payload matches
 * nothing. Visible text lives in text controllers while codes and flags are plain state fields, so
 * a handler that sets one usually has to set the other in the same step. buildReducer ties the
 * handlers to their action types; network work is left to the effects, which write through
 * ctx.update instead.
 */
import { refreshReducer, type Action, type Reducer } from '../../../framework/page';
import type { res_city_model } from '../../../model/res/res_city_model';
import { CertificateAction } from './action';
import type { TextController } from '../../../framework/controllers';
import { REGION_PARTS, type CertificateState, type PictureKey, type RegionPart } from './state';

/**
 * Also a value that period() in save.ts treats as "send the date", since only LONG replaces the
 * date there.
 */
const FIXED = '固定日期';

/**
 * What a document photo filled in: removing the photo empties these fields and sets the validity type it
 * gave back to a fixed date.
 */
const READ_FROM: Record<
  PictureKey,
  (s: CertificateState) => { filled: TextController[]; dateType?: TextController }
> = {
  // The licence photo covers eight text fields plus the operating-period type. The registered
  // region is chosen by hand through _onCitySelect, so it is not emptied with the photo.
  businessLicenseUrl: (s) => ({
    filled: [
      s.businessLicenseNameController,
      s.businessLicenseCodeController,
      s.businessLicenseRepresentativeController,
      s.businessLicenseEstablishedDateController,
      s.businessLicenseOperatingPeriodController,
      s.businessLicenseAddressController,
      s.businessLicenseFundsController,
      s.businessLicenseRangeController,
    ],
    dateType: s.businessLicenseOperatingPeriodTypeController,
  }),
  legalPersonIdcardFrontUrl: (s) => ({
    filled: [s.legalPersonIdcardCodeController, s.legalPersonIdcardNameController],
  }),
  legalPersonIdcardBackUrl: (s) => ({
    filled: [s.legalPersonIdcardEffectiveDateController],
    dateType: s.legalPersonIdcardEffectiveDateTypeController,
  }),
  idcardFrontUrl: (s) => ({ filled: [s.idcardCodeController, s.idcardNameController] }),
  idcardBackUrl: (s) => ({
    filled: [s.idcardEffectiveDateController],
    dateType: s.idcardEffectiveDateTypeController,
  }),
  // Nothing is read from this document, so removing it empties only its path.
  entrustBookUrl: () => ({ filled: [] }),
};

/**
 * hasOwn rather than "in": an inherited name such as "toString" must not pass as a picture key and
 * be called as a lookup.
 */
const isPictureKey = (key: unknown): key is PictureKey =>
  typeof key === 'string' && Object.hasOwn(READ_FROM, key);

/**
 * Clears the photo's path together with the fields listed for it in READ_FROM. Because the path
 * then differs from the snapshot in load.ts, a record still on its way does not put the old photo
 * back.
 */
function _onRemovePicture(state: CertificateState, a: Action<string>): CertificateState {
  const s = refreshReducer(state);
  if (!isPictureKey(a.payload)) return s;
  // The lookup gets s, so the controllers emptied below belong to the state that is returned.
  const { filled, dateType } = READ_FROM[a.payload](s);
  s[a.payload] = '';
  for (const c of filled) c.text = '';
  if (dateType) dateType.text = FIXED;
  return s;
}

/**
 * Maps a region part to its registered-address field: "provinceCode" becomes
 * "registerProvinceCode". The cast restores the literal type that toUpperCase and slice widen to
 * string.
 */
const registerKey = (k: RegionPart) =>
  `register${k.charAt(0).toUpperCase()}${k.slice(1)}` as `register${Capitalize<RegionPart>}`;
const addressAddKey = (k: RegionPart) => `addressAdd_${k}` as const;

/** Province, city and district joined by "-", both separators always there. */
export const regionText = (r: res_city_model): string =>
  `${r.provinceName ?? ''}-${r.cityName ?? ''}-${r.districtName ?? ''}`;

/**
 * Stores a chosen region in one of three field sets, picked by type, and rewrites the matching
 * display text. Codes, names and text must change together, because the request bodies send the
 * codes and names while the user sees only the text. A choice with province A and city B but no
 * district shows "A-B-".
 */
function _onCitySelect(
  state: CertificateState,
  a: Action<{ type: string; select: res_city_model }>,
): CertificateState {
  const s = refreshReducer(state);
  const { type, select: r } = a.payload!;
  if (type === 'registerCitySelect') {
    for (const k of REGION_PARTS) s[registerKey(k)] = r[k];
    s.registercityselectedController.text = regionText(r);
  } else if (type === 'citySelect') {
    for (const k of REGION_PARTS) s[k] = r[k];
    s.cityselectedController.text = regionText(r);
  } else {
    // Any other type lands in the new-address entry. Missing parts become empty strings, the same
    // blank that clearAddressEntry writes.
    for (const k of REGION_PARTS) s[addressAddKey(k)] = r[k] ?? '';
    s.addressAdd_cityselectedController.text = regionText(r);
  }
  return s;
}

function _onSelectLegalPerson(state: CertificateState, a: Action<string>): CertificateState {
  const s = refreshReducer(state);
  // Only the exact "是" counts as yes; a missing payload gives false, and the text is then derived
  // from the flag so the two cannot disagree.
  s.legalPersonRegister = a.payload === '是';
  s.legalPersonRegisterController.text = s.legalPersonRegister ? '是' : '否';
  return s;
}

/** The fields a date picker fills; all but the establishment date have a validity type beside them. */
const DATES = [
  'businessLicenseEstablishedDate',
  'businessLicenseOperatingPeriod',
  'legalPersonIdcardEffectiveDate',
  'idcardEffectiveDate',
] as const;
type TypedDate = Exclude<(typeof DATES)[number], 'businessLicenseEstablishedDate'>;
/**
 * Derived from DATES, so a date added there is also expected to have a matching "TypeController"
 * field unless it is excluded here.
 */
const TYPED_DATES = DATES.filter((d): d is TypedDate => d !== 'businessLicenseEstablishedDate');
const oneOf = <T extends string>(list: readonly T[], v: string): v is T =>
  (list as readonly string[]).includes(v);

function _onChooseOperatingPeriodType(
  state: CertificateState,
  a: Action<{ type: string; period: string }>,
): CertificateState {
  const s = refreshReducer(state);
  const { type, period } = a.payload!;
  // Only the type changes; a date already entered stays in its own controller and is used again if
  // the type goes back from LONG.
  if (oneOf(TYPED_DATES, type)) s[`${type}TypeController`].text = period;
  return s;
}

function _onDateSelect(state: CertificateState, a: Action<{ name: string; date: string }>): CertificateState {
  const s = refreshReducer(state);
  const { name, date } = a.payload!;
  // The name selects the controller: "idcardEffectiveDate" writes idcardEffectiveDateController.
  // Names outside DATES are ignored.
  if (oneOf(DATES, name)) s[`${name}Controller`].text = date;
  return s;
}

function _onDeleteShopFacadeImg(state: CertificateState, a: Action<string>): CertificateState {
  const s = refreshReducer(state);
  // indexOf finds the first match, so one copy goes per action: removing "a" from [a, b, a] leaves
  // [b, a]. A path not in the list changes nothing.
  const i = s.shopFacadeImgs.indexOf(a.payload ?? '');
  // A new list: the photo section renders again only when its list changes.
  if (i >= 0) s.shopFacadeImgs = s.shopFacadeImgs.filter((_p, j) => j !== i);
  return s;
}

/** Empties the new-address entry; opening the form always starts from blank fields. */
export function clearAddressEntry(s: CertificateState): void {
  // The hidden codes and names are emptied along with the visible text, or the next address could
  // be sent with the previous region. The default flag is not touched; callers reset it
  // themselves.
  for (const k of REGION_PARTS) s[addressAddKey(k)] = '';
  s.addressAdd_consigneeNameController.text = '';
  s.addressAdd_cityselectedController.text = '';
  s.addressAdd_addressDetailController.text = '';
  s.addressAdd_mobilePhoneController.text = '';
  s.addressAdd_phoneController.text = '';
}

function _onShowAddressEditForm(state: CertificateState, a: Action<boolean>): CertificateState {
  const s = refreshReducer(state);
  clearAddressEntry(s);
  s.addressAdd_defaultFlg = false;
  // A missing payload opens the form; only an explicit false closes it.
  s.showAddressEditForm = a.payload ?? true;
  return s;
}

function onCheckedAddAddressDefault(state: CertificateState, a: Action<boolean>): CertificateState {
  const s = refreshReducer(state);
  s.addressAdd_defaultFlg = a.payload === true;
  return s;
}

function _updateActiveIndex(state: CertificateState, a: Action<number>): CertificateState {
  const s = refreshReducer(state);
  s.activeIndex = a.payload ?? 0;
  return s;
}

/**
 * The dispose and action types change no field of their own and just run refreshReducer; effects
 * dispatch action after writing state.
 */
export function buildReducer(): Record<string, Reducer<CertificateState>> {
  return {
    [CertificateAction.dispose]: refreshReducer,
    [CertificateAction.action]: refreshReducer,
    [CertificateAction.updateActiveIndex]: _updateActiveIndex,
    [CertificateAction.citySelect]: _onCitySelect,
    [CertificateAction.chooseOperatingPeriodType]: _onChooseOperatingPeriodType,
    [CertificateAction.dateSelect]: _onDateSelect,
    [CertificateAction.deleteShopFacadeImg]: _onDeleteShopFacadeImg,
    [CertificateAction.removePicture]: _onRemovePicture,
    [CertificateAction.selectLegalPerson]: _onSelectLegalPerson,
    [CertificateAction.showAddressEditForm]: _onShowAddressEditForm,
    [CertificateAction.checkedAddAddressDefault]: onCheckedAddAddressDefault,
  };
}
