/**
 * Each demo company's own data in its member record: retailer number, address, licence (credit code,
 * representative, dates), bank account, the legal person's and the applicant's identity cards and the
 * referral code. The first demo company keeps the member fixture's; no company borrows another's people,
 * numbers or address. Identity numbers and credit codes carry their proper check characters.
 */

interface Person {
  /**
   * Read for the legal person only; the applicant's name reaches the record through an argument of
   * profileFields.
   */
  name: string;
  /** Region code (6 digits) of the card's issuing county. */
  region: string;
  /** "yyyy-MM-dd". */
  birthday: string;
  /** Three digits; odd for a man. */
  sequence: string;
  /**
   * The address on the identity card, which is separate from the company's and may lie in another
   * district.
   */
  address: string;
  office: string;
  /**
   * Either a last day as "yyyy-MM-dd" or 长期 for a card without an end date; it is copied as it
   * stands, so a reader must not assume a date.
   */
  effective: string;
}

/**
 * Holds only what cannot be derived. Check characters, sex, full identity numbers and the joined
 * address are worked out by profileFields, so they cannot disagree with the values here.
 */
export interface CompanyProfile {
  memberCode: string;
  referencesCode: string;
  /**
   * Each region is a pair of its six-digit code and its name, in that order; profileFields reads
   * them by position.
   */
  province: [string, string];
  city: [string, string];
  district: [string, string];
  /**
   * Street and number only. Province, city and district are put in front of it for the licence
   * address, so repeating them here would double them.
   */
  addressDetail: string;
  postcode: string;
  /** The credit code's first 17 characters (the check character follows). */
  creditCodeStem: string;
  /**
   * Serves as both the founding date and the issue date of the licence.
   */
  established: string;
  funds: string;
  range: string;
  licenceOffice: string;
  bankCardNumber: string;
  bankName: string;
  bankJointNumber: string;
  legal: Person;
  /**
   * Has no name because the applicant is the account's own person, whose name is known to the
   * caller.
   */
  applier: Omit<Person, 'name'>;
}

/** The check digit of an 18-digit identity number (ISO 7064 MOD 11-2). */
export function idCheck(first17: string): string {
  // One weight for each of the 17 digits, by position. A longer input would run past the table and
  // end in NaN, while a shorter one would quietly give a wrong digit.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...first17].reduce((s, d, i) => s + Number(d) * weights[i]!, 0);
  // The remainder picks the character, with X standing for 10 at remainder 2. For region 330212,
  // birthday 1979-04-16 and sequence 153 the sum is 264, the remainder 0 and the character 1.
  return '10X98765432'[sum % 11]!;
}

/**
 * A character's place is its value, so the order must not change: A is 10 and Y is 30. I, O, S, V
 * and Z are not in the set, which leaves 31 characters.
 */
const CODE_CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY';
/** The check character of a unified social credit code. */
export function creditCheck(first17: string): string {
  // The weights are the powers of 3 modulo 31: after 27 comes 81, which leaves 19.
  const weights = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28];
  // A character outside the set, a small letter included, counts as -1 and gives a wrong result
  // without an error, so stems must be written in capitals.
  const sum = [...first17].reduce((s, c, i) => s + CODE_CHARS.indexOf(c) * weights[i]!, 0);
  // The outer remainder matters when the sum divides evenly: 31 - 0 would point past the last
  // character, and it becomes 0 instead. For the stem 91330212MA2H4K7Q3 the sum is 2565, the
  // remainder 23 and the character 8.
  return CODE_CHARS[(31 - (sum % 31)) % 31]!;
}

/**
 * Region, birthday without dashes and sequence give 6 + 8 + 3 = 17 digits, to which the check
 * character is added. A birthday without its leading zeros would shift every later digit onto
 * another weight.
 */
export const idNumberOf = (p: Omit<Person, 'name'>): string => {
  const first17 = `${p.region}${p.birthday.replace(/-/g, '')}${p.sequence}`;
  return first17 + idCheck(first17);
};

/** The demo companies after the first, by mobile. */
export const COMPANY_PROFILES: Readonly<Record<string, CompanyProfile>> = {
  '13800000002': {
    memberCode: 'R0001187',
    referencesCode: '20417',
    province: ['330000', '浙江省'],
    city: ['330200', '宁波市'],
    district: ['330212', '鄞州区'],
    addressDetail: '天童南路 588 号',
    postcode: '315100',
    creditCodeStem: '91330212MA2H4K7Q3',
    established: '2017-09-12',
    funds: '300万元人民币',
    range: '机动车维修；汽车零配件零售',
    licenceOffice: '宁波市鄞州区市场监督管理局',
    bankCardNumber: '6217001540018327465',
    bankName: '中国建设银行',
    bankJointNumber: '105332001547',
    legal: {
      name: '徐志刚',
      region: '330212',
      birthday: '1979-04-16',
      sequence: '153',
      address: '浙江省宁波市鄞州区钱湖北路 210 号',
      office: '宁波市公安局鄞州分局',
      effective: '长期',
    },
    applier: {
      region: '330203',
      birthday: '1988-11-03',
      sequence: '317',
      address: '浙江省宁波市海曙区中山西路 76 号',
      office: '宁波市公安局海曙分局',
      effective: '2034-08-21',
    },
  },
  '13800000003': {
    memberCode: 'R0001302',
    referencesCode: '31752',
    province: ['330000', '浙江省'],
    city: ['330300', '温州市'],
    district: ['330302', '鹿城区'],
    addressDetail: '车站大道 1216 号',
    postcode: '325000',
    creditCodeStem: '92330302MA2C81P5W',
    established: '2019-03-25',
    funds: '50万元人民币',
    range: '汽车快修；汽车美容；汽车零配件零售',
    licenceOffice: '温州市鹿城区市场监督管理局',
    bankCardNumber: '6228480329016654812',
    bankName: '中国农业银行',
    bankJointNumber: '103333000211',
    legal: {
      name: '林海峰',
      region: '330302',
      birthday: '1983-07-29',
      sequence: '271',
      address: '浙江省温州市鹿城区人民西路 35 号',
      office: '温州市公安局鹿城分局',
      effective: '2033-10-09',
    },
    applier: {
      region: '330304',
      birthday: '1992-02-14',
      sequence: '046',
      address: '浙江省温州市瓯海区娄桥街道古岸头 17 号',
      office: '温州市公安局瓯海分局',
      effective: '2032-06-30',
    },
  },
  '13800000004': {
    memberCode: 'R0001415',
    referencesCode: '46208',
    province: ['330000', '浙江省'],
    city: ['330400', '嘉兴市'],
    district: ['330402', '南湖区'],
    addressDetail: '中环南路 1708 号',
    postcode: '314000',
    creditCodeStem: '92330402MA2JD6T0L',
    established: '2020-08-06',
    funds: '30万元人民币',
    range: '汽车零配件批发、零售',
    licenceOffice: '嘉兴市南湖区市场监督管理局',
    bankCardNumber: '6216613300024789153',
    bankName: '中国银行',
    bankJointNumber: '104335000318',
    legal: {
      name: '沈国良',
      region: '330402',
      birthday: '1976-12-08',
      sequence: '095',
      address: '浙江省嘉兴市南湖区禾兴南路 402 号',
      office: '嘉兴市公安局南湖分局',
      effective: '长期',
    },
    applier: {
      region: '330411',
      birthday: '1990-05-21',
      sequence: '213',
      address: '浙江省嘉兴市秀洲区洪兴路 99 号',
      office: '嘉兴市公安局秀洲分局',
      effective: '2035-03-17',
    },
  },
  '13800000005': {
    memberCode: 'R0001529',
    referencesCode: '58371',
    province: ['330000', '浙江省'],
    city: ['330500', '湖州市'],
    district: ['330502', '吴兴区'],
    addressDetail: '红旗路 207 号',
    postcode: '313000',
    creditCodeStem: '92330502MA2D47R8K',
    established: '2018-05-30',
    funds: '20万元人民币',
    range: '汽车维修保养；汽车用品销售',
    licenceOffice: '湖州市吴兴区市场监督管理局',
    bankCardNumber: '6222081205003318846',
    bankName: '中国工商银行',
    bankJointNumber: '102336000205',
    legal: {
      name: '钱卫东',
      region: '330502',
      birthday: '1981-09-02',
      sequence: '177',
      address: '浙江省湖州市吴兴区凤凰路 58 号',
      office: '湖州市公安局吴兴分局',
      effective: '2030-12-11',
    },
    applier: {
      region: '330503',
      birthday: '1994-03-27',
      sequence: '128',
      address: '浙江省湖州市南浔区南浔镇人瑞路 12 号',
      office: '湖州市公安局南浔分局',
      effective: '2036-01-05',
    },
  },
  '13800000007': {
    memberCode: 'R0001743',
    referencesCode: '72905',
    province: ['330000', '浙江省'],
    city: ['330700', '金华市'],
    district: ['330702', '婺城区'],
    addressDetail: '八一南街 833 号',
    postcode: '321000',
    creditCodeStem: '91330702MA2E9B4N6',
    established: '2016-11-15',
    funds: '200万元人民币',
    range: '机动车维修；汽车零配件销售；汽车租赁',
    licenceOffice: '金华市婺城区市场监督管理局',
    bankCardNumber: '6227003761030472219',
    bankName: '中国建设银行',
    bankJointNumber: '105338000126',
    legal: {
      name: '楼建平',
      region: '330702',
      birthday: '1972-06-19',
      sequence: '231',
      address: '浙江省金华市婺城区宾虹路 126 号',
      office: '金华市公安局婺城分局',
      effective: '长期',
    },
    applier: {
      region: '330782',
      birthday: '1987-10-10',
      sequence: '359',
      address: '浙江省义乌市稠城街道工人北路 64 号',
      office: '义乌市公安局',
      effective: '2029-04-22',
    },
  },
  '13800000008': {
    memberCode: 'R0001856',
    referencesCode: '85146',
    province: ['330000', '浙江省'],
    city: ['330600', '绍兴市'],
    district: ['330602', '越城区'],
    addressDetail: '解放北路 455 号',
    postcode: '312000',
    creditCodeStem: '91330602MA2F2C9H1',
    established: '2021-04-09',
    funds: '100万元人民币',
    range: '机动车维修；汽车零配件零售',
    licenceOffice: '绍兴市越城区市场监督管理局',
    bankCardNumber: '6228480369012274508',
    bankName: '中国农业银行',
    bankJointNumber: '103337000409',
    legal: {
      name: '章立新',
      region: '330602',
      birthday: '1980-01-23',
      sequence: '319',
      address: '浙江省绍兴市越城区中兴中路 88 号',
      office: '绍兴市公安局越城分局',
      effective: '2031-07-14',
    },
    applier: {
      region: '330603',
      birthday: '1993-08-30',
      sequence: '264',
      address: '浙江省绍兴市柯桥区笛扬路 301 号',
      office: '绍兴市公安局柯桥分局',
      effective: '2033-09-02',
    },
  },
};

/**
 * Reads the same three digits that go into the identity number, so the stated sex and the number
 * agree. '153' is odd and gives 男; '046' is read as 46 and gives 女.
 */
const sexOf = (sequence: string) => (Number(sequence) % 2 === 1 ? '男' : '女');

/** The member record's fields of a company's profile, the applicant (and contact) being `applicant`. */
export function profileFields(
  p: CompanyProfile,
  company: string,
  applicant: string,
): Record<string, unknown> {
  // Joined without separators, from the widest region to the street.
  const address = `${p.province[1]}${p.city[1]}${p.district[1]}${p.addressDetail}`;
  // One address fills the licence, the registration and the contact fields, so they change
  // together. The company is the holder of the bank account, and the applicant is both card holder
  // and contact. The sales district is a list with the city's code as its only entry. A new
  // profile needs no derived value typed in: both identity numbers and the credit code's last
  // character are computed here.
  return {
    memberCode: p.memberCode,
    referencesCode: p.referencesCode,
    businessLicenseCode: p.creditCodeStem + creditCheck(p.creditCodeStem),
    businessLicenseRepresentative: p.legal.name,
    businessLicenseEstablishedDate: p.established,
    businessLicenseIssueDate: p.established,
    businessLicenseFunds: p.funds,
    businessLicenseRange: p.range,
    businessLicenseIssueDepartment: p.licenceOffice,
    businessLicenseAddress: address,
    registerProvinceCode: p.province[0],
    registerProvinceName: p.province[1],
    registerCityCode: p.city[0],
    registerCityName: p.city[1],
    registerDistrictCode: p.district[0],
    registerDistrictName: p.district[1],
    bankCardName: company,
    bankCardNumber: p.bankCardNumber,
    bankName: p.bankName,
    bankJointNumber: p.bankJointNumber,
    idcardName: applicant,
    idcardCode: idNumberOf(p.applier),
    idcardSex: sexOf(p.applier.sequence),
    idcardBirthday: p.applier.birthday,
    idcardAddress: p.applier.address,
    idcardIssueDepartment: p.applier.office,
    idcardEffectiveDate: p.applier.effective,
    legalPersonIdcardName: p.legal.name,
    legalPersonIdcardCode: idNumberOf(p.legal),
    legalPersonIdcardSex: sexOf(p.legal.sequence),
    legalPersonIdcardBirthday: p.legal.birthday,
    legalPersonIdcardAddress: p.legal.address,
    legalPersonIdcardIssueDepartment: p.legal.office,
    legalPersonIdcardEffectiveDate: p.legal.effective,
    contactName: applicant,
    provinceCode: p.province[0],
    provinceName: p.province[1],
    cityCode: p.city[0],
    cityName: p.city[1],
    districtCode: p.district[0],
    districtName: p.district[1],
    addressDetail: p.addressDetail,
    postcode: p.postcode,
    salesDistrict: [p.city[0]],
  };
}
