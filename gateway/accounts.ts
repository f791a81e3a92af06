/**
 * The accounts the local gateway knows: the demo accounts (one for each way a sign-in can go) and the ones
 * created while it runs. Each gateway state has its own book, so a reset brings the demo accounts back.
 */
import { pageMap } from '../src/app/page_codes';
import { BUTTON_CODES } from './button_codes';
import { BASE_PATH } from '../contract/envelope';
import memberFixture from '../contract/fixtures/member.json';
import { COMPANY_PROFILES, profileFields } from './company_profiles';
import { drawnName } from './drawn_files';
import { idPictureName, type IdPerson, type IdSide } from './id_pictures';
import type { GatewayState } from './state';

/** The one password of every demo account: 8 characters, upper and lower case, a digit and a symbol. */
export const DEMO_PASSWORD = 'Zav@2024';

export interface Account {
  accountId: string;
  mobile: string;
  /** In plain text: the gateway compares it with the decrypted password field. */
  password: string;
  realName: string;
  /** The login reply's flag: the password must be changed before anything else. */
  needUpdatePassword: boolean;
  /** The member record of "/member/findById", without its `account` (added from the fields above). */
  member: Record<string, unknown>;
  /** Permission codes of "/menu/getMenuTree". */
  codes: string[];
  /** Codes of partly granted menu branches; left out of the menu reply when absent. */
  halfCodes?: string[];
  /** Set by "/account/bindDeviceId". */
  deviceId: string | null;
  deviceType: number | null;
  /** Has not agreed to the agreement in force yet: its "confirmStatus" is 0 until it confirms. */
  agreementPending?: boolean;
  /** A test's account whose credit repayment is overdue, as the overdue demo account's. */
  creditOverdue?: boolean;
}

/** Every page code: what a certified buyer is granted. */
export const ALL_PAGE_CODES: readonly string[] = Object.values(pageMap);
/**
 * An account that is not certified yet may open the certification form and the home shell's own page (the
 * personal centre tab) and nothing else with a code.
 */
export const CERTIFY_CODES: readonly string[] = [pageMap.CertificatePage!, pageMap.PersonCenterPage!];

// The demo members' document pictures are the certification fixtures, served by the gateway itself, so that a
// browser showing them never reaches for another host.
const DEMO_PICTURES: Record<string, string> = {
  businessLicenseUrl: 'business_license.png',
  entrustBookUrl: 'entrust_book.png',
  idcardFrontUrl: 'applicant_id_card_front.png',
  idcardBackUrl: 'applicant_id_card_back.png',
  legalPersonIdcardFrontUrl: 'id_card_front.png',
  legalPersonIdcardBackUrl: 'id_card_back.png',
  shopFacadeImg1: 'shop_front.png',
};
export const DEMO_PICTURE_PREFIX = 'demo-';

/** The company pictures the gateway draws for an account, each under a random name (gateway/drawn_files.ts). */
export const COMPANY_PICTURES = { licence: '营业执照', letter: '法人授权委托书', front: '门店门头' } as const;
export type CompanyPicture = keyof typeof COMPANY_PICTURES;
export const companyPictureName = (accountId: string, kind: CompanyPicture): string =>
  drawnName(`company:${accountId}:${kind}`);
const companyPictures = (accountId: string): Record<string, string> => {
  const url = (kind: CompanyPicture) =>
    `${BASE_PATH}/attachment/anon/file/${companyPictureName(accountId, kind)}`;
  const card = (person: IdPerson, side: IdSide) =>
    `${BASE_PATH}/attachment/anon/file/${idPictureName(accountId, person, side)}`;
  return {
    businessLicenseUrl: url('licence'),
    entrustBookUrl: url('letter'),
    shopFacadeImg1: url('front'),
    // The identity cards are drawn from the record's own fields.
    legalPersonIdcardFrontUrl: card('legal', 'front'),
    legalPersonIdcardBackUrl: card('legal', 'back'),
    idcardFrontUrl: card('applier', 'front'),
    idcardBackUrl: card('applier', 'back'),
  };
};

const baseMember: Record<string, unknown> = {
  ...(memberFixture['/member/findById'] as Record<string, unknown>),
};
for (const [key, file] of Object.entries(DEMO_PICTURES)) {
  baseMember[key] = `${BASE_PATH}/attachment/anon/file/${DEMO_PICTURE_PREFIX}${file}`;
}

// What a draft member has filled in: nothing of its company yet.
const DRAFT_KEEPS = new Set([
  'id',
  'mainAccountId',
  'buyerFlg',
  'retailerSource',
  'retailerSourceChannel',
  'buyerModel',
  'mobile',
  'contactPhone',
  'approveStatus',
  'approveStatusName',
  'disableStatus',
  'createTime',
  'updateTime',
  'serverTime',
  'creditLineStatus',
]);

const STATUS_NAMES: Record<string, string> = {
  '410': '草稿',
  '430': '审核中',
  '440': '已认证',
  '450': '审核驳回',
};

/** A member record in the shape of "/member/findById", for a company in the given audit state. */
export function memberRecord(
  id: string,
  accountId: string,
  mobile: string,
  approveStatus: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  const member: Record<string, unknown> = {
    ...structuredClone(baseMember),
    id,
    mainAccountId: accountId,
    mobile,
    contactPhone: mobile,
    approveStatus,
    approveStatusName: STATUS_NAMES[approveStatus] ?? null,
    baseApproveStatus: approveStatus,
    businessApproveStatus: approveStatus,
    legalApproveStatus: approveStatus,
    shopFacadeApproveStatus: approveStatus,
    applierApproveStatus: approveStatus,
  };
  if (Array.isArray(member.addressList)) {
    member.addressList = (member.addressList as Record<string, unknown>[]).map((a) => ({
      ...a,
      memberId: id,
    }));
  }
  if (approveStatus === '410') {
    for (const key of Object.keys(member)) if (!DRAFT_KEEPS.has(key)) member[key] = null;
    member.addressList = [];
  }
  return { ...member, ...fields };
}

interface DemoSpec {
  mobile: string;
  realName: string;
  approveStatus: string;
  /** Where the sign-in leads: shown in the README. */
  lands: string;
  memberName: string;
  /** The English name and the short name that go with `memberName`. */
  memberEnName?: string;
  memberShortName?: string;
  needUpdatePassword?: boolean;
  retailerSourceChannel?: string;
  auditComment?: string;
  /** The member's purchase channels; the member fixture's when absent. */
  buyerModel?: string;
  /** Codes granted besides the page codes (the shop home's directed-shop shortcuts). */
  extraCodes?: string[];
  agreementPending?: boolean;
}

/** The codes of the shop home's two directed-shop shortcuts (VQL, supplier). */
export const SHORTCUT_CODES: readonly string[] = ['T_wp1ifwfqFJO0AS', 'A_xb6kt489RA5QIR'];

/** The button codes of the personal centre's menu and of the address list (credit, company, stores, staff; edit, add). */
export const MY_CENTRE_CODES: readonly string[] = [
  'B_kn8972w2XUIZD4',
  'B_kn89fl6hMQ7CN0D',
  'B_kn89fos2GX754Q',
  'B_kn89fsh53CUPXL',
  'B_knec97zgD156Y',
  'B_knec92msV02QMB',
];

/** The demo accounts, one per way the sign-in goes on (README "Demo accounts"). */
export const DEMO_ACCOUNTS: readonly DemoSpec[] = [
  {
    mobile: '13800000001',
    realName: '李娜',
    approveStatus: '440',
    lands: 'home',
    memberName: '杭州恒通汽车维修有限公司',
    buyerModel: 'ORIENTED,WD_ORIENTED',
    extraCodes: [...SHORTCUT_CODES, ...MY_CENTRE_CODES],
  },
  {
    mobile: '13800000002',
    realName: '王强',
    approveStatus: '440',
    needUpdatePassword: true,
    lands: 'changePwdPage',
    memberName: '宁波顺达汽修服务有限公司',
    memberEnName: 'Ningbo Shunda Auto Repair Service Co., Ltd.',
    memberShortName: '顺达汽修',
  },
  {
    mobile: '13800000003',
    realName: '赵敏',
    approveStatus: '430',
    retailerSourceChannel: 'JD_AUTO',
    lands: 'home',
    memberName: '温州快修连锁门店',
    buyerModel: 'NON_ORIENTED',
    memberEnName: 'Wenzhou Quick Repair Chain Store',
    memberShortName: '温州快修',
  },
  {
    mobile: '13800000004',
    realName: '陈刚',
    approveStatus: '430',
    lands: 'certificating',
    memberName: '嘉兴路通汽配商行',
    memberEnName: 'Jiaxing Lutong Auto Parts Store',
    memberShortName: '路通汽配',
  },
  {
    mobile: '13800000005',
    realName: '周洁',
    approveStatus: '450',
    auditComment: '营业执照照片不清晰，请重新上传',
    lands: 'certificateFail',
    memberName: '湖州安驰汽车服务部',
    memberEnName: 'Huzhou Anchi Auto Service',
    memberShortName: '安驰汽车',
  },
  { mobile: '13800000006', realName: '孙磊', approveStatus: '410', lands: 'certificate', memberName: '' },
  {
    mobile: '13800000007',
    realName: '吴昊',
    approveStatus: '440',
    lands: 'home (credit repayment overdue)',
    memberName: '金华车之友汽车维修中心',
  },
  {
    mobile: '13800000008',
    realName: '吴芳',
    approveStatus: '440',
    lands: 'home, after the consent dialog',
    memberName: '绍兴畅行汽车维修中心',
    agreementPending: true,
  },
];

function demoAccount(spec: DemoSpec, n: number): Account {
  const accountId = `A2024000${n}`;
  const certified = spec.approveStatus === '440' || spec.retailerSourceChannel !== undefined;
  return {
    accountId,
    mobile: spec.mobile,
    password: DEMO_PASSWORD,
    realName: spec.realName,
    needUpdatePassword: spec.needUpdatePassword ?? false,
    member: memberRecord(`M2024000${n}`, accountId, spec.mobile, spec.approveStatus, {
      ...(spec.memberName
        ? { memberName: spec.memberName, businessLicenseName: spec.memberName, ...companyPictures(accountId) }
        : {}),
      // Each company its own people, numbers and address (the first keeps the fixture's).
      ...(spec.memberName && COMPANY_PROFILES[spec.mobile]
        ? profileFields(COMPANY_PROFILES[spec.mobile]!, spec.memberName, spec.realName)
        : {}),
      ...(spec.memberEnName ? { memberEnName: spec.memberEnName } : {}),
      ...(spec.memberShortName ? { memberShortName: spec.memberShortName } : {}),
      retailerSourceChannel: spec.retailerSourceChannel ?? null,
      auditComment: spec.auditComment ?? null,
      ...(spec.buyerModel ? { buyerModel: spec.buyerModel } : {}),
    }),
    codes: [
      ...(certified ? [...ALL_PAGE_CODES, ...BUTTON_CODES] : CERTIFY_CODES),
      ...(spec.extraCodes ?? []),
    ],
    deviceId: null,
    deviceType: null,
    ...(spec.agreementPending ? { agreementPending: true } : {}),
  };
}

/** One state's accounts: look-up by mobile or account id, creation and change. */
export class AccountBook {
  private readonly accounts = new Map<string, Account>();
  private created = 0;

  constructor(initial: Account[] = []) {
    for (const a of initial) this.accounts.set(a.accountId, a);
  }

  byMobile(mobile: unknown): Account | undefined {
    if (typeof mobile !== 'string') return undefined;
    for (const a of this.accounts.values()) if (a.mobile === mobile) return a;
    return undefined;
  }

  byId(accountId: string | null | undefined): Account | undefined {
    return accountId ? this.accounts.get(accountId) : undefined;
  }

  list(): Account[] {
    return [...this.accounts.values()];
  }

  /** A new account with a draft member ("410") unless a member is given; fails for a mobile already taken. */
  create(
    init: { mobile: string; password: string; realName?: string } & Partial<Omit<Account, 'accountId'>>,
  ): Account {
    if (this.byMobile(init.mobile)) throw new Error(`mobile ${init.mobile} already has an account`);
    const n = ++this.created;
    const accountId = `A2025${String(n).padStart(4, '0')}`;
    const account: Account = {
      accountId,
      realName: '',
      needUpdatePassword: false,
      member: memberRecord(`M2025${String(n).padStart(4, '0')}`, accountId, init.mobile, '410'),
      codes: [...CERTIFY_CODES],
      deviceId: null,
      deviceType: null,
      ...init,
    };
    this.accounts.set(accountId, account);
    return account;
  }

  /** Changes an account; `member` fields are merged into its member record. */
  update(
    accountId: string,
    patch: Partial<Omit<Account, 'accountId' | 'member'>> & { member?: Record<string, unknown> },
  ): Account | undefined {
    const account = this.accounts.get(accountId);
    if (!account) return undefined;
    const { member, ...rest } = patch;
    Object.assign(account, rest);
    if (member) account.member = { ...account.member, ...member };
    if (rest.mobile !== undefined) account.member.mobile = rest.mobile;
    return account;
  }
}

const books = new WeakMap<GatewayState, AccountBook>();

/** The accounts of one gateway state, starting with fresh copies of the demo accounts. */
export function accountBook(state: GatewayState): AccountBook {
  let book = books.get(state);
  if (!book) {
    // Ids follow the number's last digit, so they stay put whatever order the list is in.
    book = new AccountBook(DEMO_ACCOUNTS.map((spec) => demoAccount(spec, Number(spec.mobile.slice(-1)))));
    books.set(state, book);
  }
  return book;
}

/** The member record as "/member/findById" answers it: with the signed-in account. */
export function memberReply(account: Account): Record<string, unknown> {
  return {
    ...account.member,
    account: {
      accountId: account.accountId,
      mobile: account.mobile,
      realName: account.realName,
      accountType: 1,
    },
  };
}
