import { refreshReducer, type Action, type Reducer } from '../../../framework/page';
import type { res_city_model } from '../../../model/res/res_city_model';
import { CertificateAction } from './action';
import type { CertificateState } from './state';

const FIXED = '固定日期';

function _onRemovePicture(state: CertificateState, a: Action<string>): CertificateState {
  const s = refreshReducer(state);
  switch (a.payload) {
    case 'businessLicenseUrl':
      s.businessLicenseUrl = '';
      for (const c of [
        s.businessLicenseNameController,
        s.businessLicenseCodeController,
        s.businessLicenseRepresentativeController,
        s.businessLicenseEstablishedDateController,
        s.businessLicenseOperatingPeriodController,
        s.businessLicenseAddressController,
        s.businessLicenseFundsController,
        s.businessLicenseRangeController,
      ])
        c.text = '';
      s.businessLicenseOperatingPeriodTypeController.text = FIXED;
      break;
    case 'legalPersonIdcardFrontUrl':
      s.legalPersonIdcardFrontUrl = '';
      s.legalPersonIdcardCodeController.text = '';
      s.legalPersonIdcardNameController.text = '';
      break;
    case 'legalPersonIdcardBackUrl':
      s.legalPersonIdcardBackUrl = '';
      s.legalPersonIdcardEffectiveDateController.text = '';
      s.legalPersonIdcardEffectiveDateTypeController.text = FIXED;
      break;
    case 'idcardFrontUrl':
      s.idcardFrontUrl = '';
      s.idcardCodeController.text = '';
      s.idcardNameController.text = '';
      break;
    case 'idcardBackUrl':
      s.idcardBackUrl = '';
      s.idcardEffectiveDateController.text = '';
      s.idcardEffectiveDateTypeController.text = FIXED;
      break;
    case 'entrustBookUrl':
      s.entrustBookUrl = '';
      break;
  }
  return s;
}

/** Province, city and district joined by "-", both separators always there. */
export const regionText = (r: res_city_model): string =>
  `${r.provinceName ?? ''}-${r.cityName ?? ''}-${r.districtName ?? ''}`;

function _onCitySelect(
  state: CertificateState,
  a: Action<{ type: string; select: res_city_model }>,
): CertificateState {
  const s = refreshReducer(state);
  const { type, select: r } = a.payload!;
  if (type === 'registerCitySelect') {
    s.registerProvinceCode = r.provinceCode;
    s.registerProvinceName = r.provinceName;
    s.registerCityCode = r.cityCode;
    s.registerCityName = r.cityName;
    s.registerDistrictCode = r.districtCode;
    s.registerDistrictName = r.districtName;
    s.registercityselectedController.text = regionText(r);
  } else if (type === 'citySelect') {
    s.provinceCode = r.provinceCode;
    s.provinceName = r.provinceName;
    s.cityCode = r.cityCode;
    s.cityName = r.cityName;
    s.districtCode = r.districtCode;
    s.districtName = r.districtName;
    s.cityselectedController.text = regionText(r);
  } else {
    s.addressAdd_provinceCode = r.provinceCode ?? '';
    s.addressAdd_provinceName = r.provinceName ?? '';
    s.addressAdd_cityCode = r.cityCode ?? '';
    s.addressAdd_cityName = r.cityName ?? '';
    s.addressAdd_districtCode = r.districtCode ?? '';
    s.addressAdd_districtName = r.districtName ?? '';
    s.addressAdd_cityselectedController.text = regionText(r);
  }
  return s;
}

function _onSelectLegalPerson(state: CertificateState, a: Action<string>): CertificateState {
  const s = refreshReducer(state);
  s.legalPersonRegister = a.payload === '是';
  s.legalPersonRegisterController.text = s.legalPersonRegister ? '是' : '否';
  return s;
}

function _onChooseOperatingPeriodType(
  state: CertificateState,
  a: Action<{ type: string; period: string }>,
): CertificateState {
  const s = refreshReducer(state);
  const { type, period } = a.payload!;
  const target =
    type === 'businessLicenseOperatingPeriod'
      ? s.businessLicenseOperatingPeriodTypeController
      : type === 'legalPersonIdcardEffectiveDate'
        ? s.legalPersonIdcardEffectiveDateTypeController
        : type === 'idcardEffectiveDate'
          ? s.idcardEffectiveDateTypeController
          : null;
  if (target) target.text = period;
  return s;
}

function _onDateSelect(state: CertificateState, a: Action<{ name: string; date: string }>): CertificateState {
  const s = refreshReducer(state);
  const { name, date } = a.payload!;
  const target =
    name === 'businessLicenseEstablishedDate'
      ? s.businessLicenseEstablishedDateController
      : name === 'businessLicenseOperatingPeriod'
        ? s.businessLicenseOperatingPeriodController
        : name === 'legalPersonIdcardEffectiveDate'
          ? s.legalPersonIdcardEffectiveDateController
          : name === 'idcardEffectiveDate'
            ? s.idcardEffectiveDateController
            : null;
  if (target) target.text = date;
  return s;
}

function _onDeleteShopFacadeImg(state: CertificateState, a: Action<string>): CertificateState {
  const s = refreshReducer(state);
  const i = s.shopFacadeImgs.indexOf(a.payload ?? '');
  // A new list: the photo section renders again only when its list changes.
  if (i >= 0) s.shopFacadeImgs = s.shopFacadeImgs.filter((_p, j) => j !== i);
  return s;
}

/** Empties the new-address entry; opening the form always starts from blank fields. */
export function clearAddressEntry(s: CertificateState): void {
  s.addressAdd_provinceCode = '';
  s.addressAdd_provinceName = '';
  s.addressAdd_cityCode = '';
  s.addressAdd_cityName = '';
  s.addressAdd_districtCode = '';
  s.addressAdd_districtName = '';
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
