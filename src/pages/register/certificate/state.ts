import { FocusNode, PageTimer, TextController } from '../../../framework/controllers';
import type { Args } from '../../../framework/page';
import type { address_list_model } from '../../../model/res/address_list_model';
import type { PhotoFile } from '../../../utils/photo_utils';
import { ScrollController } from './scroll_controller';

/** Fields with a text controller; all but the landline of the new address also have a focus node. */
const CONTROLLED = [
  'referencesCode',
  'businessLicenseName',
  'memberEnName',
  'businessLicenseRepresentative',
  'businessLicenseCode',
  'businessLicenseEstablishedDate',
  'businessLicenseFunds',
  'registercityselected',
  'businessLicenseAddress',
  'businessLicenseOperatingPeriodType',
  'businessLicenseOperatingPeriod',
  'businessLicenseRange',
  'legalPersonRegister',
  'legalPersonIdcardName',
  'legalPersonIdcardCode',
  'legalPersonIdcardEffectiveDateType',
  'legalPersonIdcardEffectiveDate',
  'idcardName',
  'idcardCode',
  'idcardEffectiveDateType',
  'idcardEffectiveDate',
  'addressAdd_consigneeName',
  'addressAdd_mobilePhone',
  'addressAdd_phone',
  'addressAdd_cityselected',
  'addressAdd_addressDetail',
  'contactName',
  'contactPhone',
  'cityselected',
  'addressDetail',
] as const;

/** The fields with a focus node: every controlled one but the landline of the new address. */
type Focused = Exclude<(typeof CONTROLLED)[number], 'addressAdd_phone'>;
export const FOCUSED = CONTROLLED.filter((k): k is Focused => k !== 'addressAdd_phone');

type Controllers = { [K in (typeof CONTROLLED)[number] as `${K}Controller`]: TextController };
type FocusNodes = { [K in Focused as `${K}FocusNode`]: FocusNode };

/** The parts of a picked region, as the city picker gives them: a code and a name of each level. */
export const REGION_PARTS = (['province', 'city', 'district'] as const).flatMap(
  (level) => [`${level}Code`, `${level}Name`] as const,
);
export type RegionPart = (typeof REGION_PARTS)[number];

/** The region groups of the licence, of the contact address and of the new delivery address. */
export type RegisterRegion = { [K in RegionPart as `register${Capitalize<K>}`]: string | null };
export type ContactRegion = Record<RegionPart, string | null>;
export type AddressAddRegion = { [K in RegionPart as `addressAdd_${K}`]: string };

/** The document photos kept as one path each; empty or none means not uploaded. */
export type PictureKey =
  | 'businessLicenseUrl'
  | 'legalPersonIdcardFrontUrl'
  | 'legalPersonIdcardBackUrl'
  | 'idcardFrontUrl'
  | 'idcardBackUrl'
  | 'entrustBookUrl';

export interface CertificateState
  extends
    Controllers,
    FocusNodes,
    RegisterRegion,
    ContactRegion,
    AddressAddRegion,
    Record<PictureKey, string | null> {
  referencesMemberName: string | null;
  businessLicenseUrlShow: string | null;
  legalPersonRegister: boolean;
  /** Upload order; at most five. */
  shopFacadeImgs: string[];
  /** Shop-front uploads sent and not yet answered: they count against the five. */
  shopFacadeUploading: number;
  addresslist: address_list_model[];
  showAddressEditForm: boolean;
  addressAdd_defaultFlg: boolean;
  /** "error" when reopened from the rejection page: no draft control then. */
  type: string | null;
  activeIndex: number;
  pageController: ScrollController;
  file: PhotoFile | null;
  filePath: string;
  inputCheckMap: Map<FocusNode, boolean> | null;
  /** False while the loaded record is being put in: the form is held at its top. */
  isload: boolean;
  /** The record is on its way: the form shows the loading indicator and takes no input. */
  loading: boolean;
  /** The record could not be loaded or read: the empty view with "重新加载" shows instead of the form. */
  loadFailed: boolean;
  /** Releases the hold 300 ms after the load. */
  loadTimer: PageTimer;
  /** A save or submission is on its way; the controls wait for it. */
  saving: boolean;
}

export const SHOP_FACADE_MAX = 5;

export function initState(args: Args | null | undefined): CertificateState {
  const controllers = Object.fromEntries(
    CONTROLLED.map((k) => [`${k}Controller`, new TextController()]),
  ) as Controllers;
  // Created with the state (the page's first effect runs before any rendering, so nothing sees them missing).
  const focusNodes = Object.fromEntries(FOCUSED.map((k) => [`${k}FocusNode`, new FocusNode()])) as FocusNodes;
  return {
    ...controllers,
    ...focusNodes,
    referencesMemberName: null,
    businessLicenseUrl: '',
    businessLicenseUrlShow: null,
    registerProvinceCode: null,
    registerProvinceName: null,
    registerCityCode: null,
    registerCityName: null,
    registerDistrictCode: null,
    registerDistrictName: null,
    legalPersonRegister: false,
    legalPersonIdcardFrontUrl: '',
    legalPersonIdcardBackUrl: '',
    idcardFrontUrl: '',
    idcardBackUrl: '',
    entrustBookUrl: '',
    shopFacadeImgs: [],
    shopFacadeUploading: 0,
    addresslist: [],
    showAddressEditForm: false,
    addressAdd_provinceCode: '',
    addressAdd_provinceName: '',
    addressAdd_cityCode: '',
    addressAdd_cityName: '',
    addressAdd_districtCode: '',
    addressAdd_districtName: '',
    addressAdd_defaultFlg: false,
    provinceCode: null,
    provinceName: null,
    cityCode: null,
    cityName: null,
    districtCode: null,
    districtName: null,
    type: args == null ? '' : typeof args.type === 'string' ? args.type : null,
    activeIndex: 0,
    pageController: new ScrollController(),
    file: null,
    filePath: '',
    inputCheckMap: null,
    isload: false,
    loading: true,
    loadFailed: false,
    loadTimer: new PageTimer(),
    saving: false,
  };
}

/** A copy that shares every controller, list and map with the state it copies. */

/** True when a photo path counts as uploaded. */
export const hasPath = (path: string | null | undefined): path is string => path != null && path !== '';

/** The five focus nodes whose focus-loss check result is kept. */
export function checkedNodes(s: CertificateState): FocusNode[] {
  return [
    s.addressAdd_mobilePhoneFocusNode,
    s.contactPhoneFocusNode,
    s.legalPersonIdcardCodeFocusNode,
    s.idcardCodeFocusNode,
    s.businessLicenseCodeFocusNode,
  ];
}
