/**
 * The home shell and the shop home: the agreement per account and its confirmation, notices, banners, the
 * member index and the floors, with the pictures they show. Counts of the basket and messages join
 * "/user/panorama" here.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { ALL_PAGE_CODES, DEMO_PASSWORD, accountBook, memberRecord, type Account } from '../accounts';
import { api, fail, ok } from '../../contract/envelope';
import { MATERIALS, goodsByZav, materialByCode, type CatalogueGoods } from '../goods_catalogue';
import { addPicture, addPictureFamily } from '../pictures';
import { type GatewayState } from '../state';
import { REGISTER_PROTOCOL } from './register';
import { callerOf, jsonObject, signedIn } from '../handler_kit';

/**
 * A missing, null or empty source channel means an ordinary account. Any other text makes it a
 * channel account, which decides between the two forms of the member index.
 */
const isChannel = (account: Account): boolean => {
  const channel = account.member.retailerSourceChannel;
  return typeof channel === 'string' && channel !== '';
};

const PALETTE: [string, string][] = [
  ['#f83431', '#ff8a3d'],
  ['#2b6cb0', '#63b3ed'],
  ['#2f855a', '#68d391'],
  ['#6b46c1', '#b794f4'],
  ['#c05621', '#f6ad55'],
];
/**
 * Wraps round the five pairs, so 7 gives the third one. `n` must be a whole number from 0 up; NaN
 * or a negative remainder would find no pair, and the callers' destructuring would throw.
 */
const colours = (n: number) => PALETTE[n % PALETTE.length]!;

addPictureFamily('goods_', (rest) => {
  // The name arrives without its family prefix, so "ZAV1000231.svg" is looked up as ZAV1000231.
  // Returning undefined for unknown goods is what ends in a 404.
  const g = goodsByZav(rest.replace(/\.svg$/, ''));
  if (!g) return undefined;
  // The digits after "ZAV" choose the colours: 1000231 leaves 1 when divided by 5, which is the
  // second pair. The same goods therefore look the same every time.
  const [from, to] = colours(Number(g.zavCode.slice(3)));
  // The brand and its part number: no two goods of one picture.
  return { width: 400, height: 400, from, to, title: g.name, text: `${g.brandName} ${g.partBrandNumber}` };
});
addPictureFamily('material_', (rest) => {
  const m = materialByCode(rest.replace(/\.svg$/, ''));
  if (!m) return undefined;
  // `indexOf` compares objects by identity, so this needs `materialByCode` to return the very
  // object held in `MATERIALS`. For a copy the index would be -1, and every material would quietly
  // get the second pair.
  const [from, to] = colours(MATERIALS.indexOf(m) + 2);
  return { width: 400, height: 400, from, to, title: m.name, text: `${m.brandName} ${m.mtnrvCode}` };
});
/**
 * `height` is given at half the drawn size: the default 190 makes a picture 380 high, and 65 makes
 * one 130 high. Callers without a second text pass undefined to reach the height.
 */
const wide = (name: string, n: number, title: string, text?: string, height = 190) => {
  const [from, to] = colours(n);
  addPicture(name, { width: 750, height: height * 2, from, to, title, ...(text ? { text } : {}) });
};
// These pictures are registered once, when the module is loaded. The names have to match those
// used by the banners, floors and member index below, as nothing else ties them together.
wide('banner_1.svg', 0, '刹车系统焕新季', '布雷博前刹车盘 限时特惠');
wide('banner_2.svg', 1, '组合套餐', '保养套装 一键下单');
wide('banner_3.svg', 2, '品质保障', '正品配件 假一赔十');
wide('floor_binding.svg', 3, '超值套餐', undefined, 65);
wide('advert_1.svg', 4, '华东汽配 供应商直供', undefined, 65);
wide('advert_2.svg', 1, '火花塞 买四送一', undefined, 65);
wide('link_1.svg', 2, '供应商精选物料', '点击查看', 120);
wide('link_2.svg', 3, '供应商全部分类', '点击进入', 120);
addPicture('notice_1.svg', {
  width: 566,
  height: 750,
  from: '#fff1f0',
  to: '#ffffff',
  title: '春节发货通知',
  ink: '#f83431',
  titleAt: 0.18,
});

addPicture('notice_2.svg', {
  width: 566,
  height: 750,
  from: '#ebf8ff',
  to: '#ffffff',
  title: '结算规则调整',
  text: '授信账单次月底前还款',
  ink: '#2b6cb0',
  titleAt: 0.18,
});

// In landscape format, unlike the two notice pictures above. The second notice names it as its PC
// picture.
addPicture('notice_pc.svg', {
  width: 750,
  height: 420,
  from: '#ebf8ff',
  to: '#ffffff',
  title: '结算规则调整',
  text: '详见电脑端公告',
  ink: '#2b6cb0',
});

/** The spring-festival shipping of the first notice; the platform's message says the same. */
export const SPRING_SHIPPING =
  '春节期间2月3日至2月12日暂停发货，2月2日为节前最后发货日，请提前备货。节后首个工作日起按下单顺序依次发出。';

/** Where the gateway serves a picture, on its own address. */
const fileUrl = (request: Request, name: string): string => `${new URL(request.url).origin}/files/${name}`;

/** The notices: two with the app's picture (the second with a PC picture too), one with neither (never shown). */
function notices(request: Request) {
  // Starts from a notice without pictures or contents and spreads `fields` last, so whatever a
  // caller gives replaces the default, the title included. A key left out stays null, which is how
  // the third notice ends up without a picture.
  const notice = (id: string, seq: number, fields: Record<string, unknown>) => ({
    id,
    title: `公告${seq}`,
    platformType: '1,4',
    categorys: [],
    content: null,
    effectStartTime: '2024-02-01 00:00:00',
    effectEndTime: '2099-12-31 23:59:59',
    seq,
    effectStatus: '1',
    applyPlatform1: 1,
    applyPlatform1Pic: null,
    applyPlatform1Content: null,
    applyPlatform2: null,
    applyPlatform2Pic: null,
    applyPlatform2Content: null,
    applyPlatform3: null,
    applyPlatform3Pic: null,
    applyPlatform3Content: null,
    applyPlatform4: 4,
    applyPlatform4Pic: null,
    applyPlatform4Content: null,
    ...fields,
  });
  // Built anew for each request, because the picture addresses carry the origin that the request
  // came in on.
  return [
    notice('AN0001', 1, {
      title: '春节发货通知',
      applyPlatform4Pic: fileUrl(request, 'notice_1.svg'),
      applyPlatform4Content: SPRING_SHIPPING,
    }),
    notice('AN0002', 2, {
      title: '结算规则调整',
      applyPlatform1Pic: fileUrl(request, 'notice_pc.svg'),
      applyPlatform4Pic: fileUrl(request, 'notice_2.svg'),
      applyPlatform4Content: '授信账单于每月1日出账，请在次月最后一日前还款，逾期将暂停下单。',
    }),
    notice('AN0003', 3, { title: '门店服务升级', applyPlatform4Content: '门店自提服务已覆盖杭州全部仓库。' }),
  ];
}

/** Banners: goods details with its code, the bundles without arguments, and one that leads nowhere. */
function banners(request: Request) {
  // Route arguments travel as JSON text inside the JSON reply, so the reader has to parse them a
  // second time, and has to expect entries where there is nothing to parse.
  return [
    {
      id: 'BN01',
      icPicUrl: fileUrl(request, 'banner_1.svg'),
      routePath: 'goodsDetailsPage',
      routeParams: JSON.stringify({ zavCode: 'ZAV1000243' }),
    },
    {
      id: 'BN02',
      icPicUrl: fileUrl(request, 'banner_2.svg'),
      routePath: 'bindingGoodsPage',
      routeParams: '',
    },
    { id: 'BN03', icPicUrl: fileUrl(request, 'banner_3.svg'), routePath: '', routeParams: null },
  ];
}

function tile(request: Request, g: CatalogueGoods, seq: number) {
  // Name, brand and price come from the catalogue at the time of the request. `promotionPrice` is
  // null on every tile, even for goods whose detail has a promotion.
  return {
    id: `IT${g.zavCode}`,
    zavCode: g.zavCode,
    picUrl: fileUrl(request, `goods_${g.zavCode}.svg`),
    seriesName: null,
    seq,
    promotionPrice: null,
    zavPrice: g.price,
    brandName: g.brandName,
    commodityName: g.name,
  };
}

function floor(
  request: Request,
  id: string,
  floorName: string,
  floorType: string,
  seq: number,
  zavCodes: string[] | null,
  picUrl: string | null = null,
) {
  // Every code has to be in the catalogue. An unknown one would throw in `tile`, and with it the
  // whole floor list would fail, not just that floor. Null codes skip this and leave `items` null.
  const items = zavCodes?.map((code, i) => tile(request, goodsByZav(code)!, i + 1)) ?? null;
  // Both lists are the same array under two names. Without goods `itemList` stays as null while
  // `itemAppList` is left out entirely, a difference the home test checks.
  return {
    id,
    floorName,
    floorType,
    floorTypeName: floorName,
    floorAdvertisement: null,
    orientedRelationship: 'NON_ORIENTED',
    brandVendor: null,
    floorMoreUrl: null,
    picUrl,
    seq,
    itemList: items,
    ...(items ? { itemAppList: items } : {}),
    floorItemClassification: null,
  };
}

/** A bundle floor, three goods floors and one "HORIZONTAL" floor. */
function floors(request: Request) {
  // The order and the number of goods per floor are fixed by the home test, so moving goods
  // between floors means changing its expected 5, 2, 3 and 2 as well.
  return {
    floorList: [
      floor(request, 'FL01', '超值套餐', 'BINDING', 1, null, fileUrl(request, 'floor_binding.svg')),
      floor(request, 'FL02', '保养专区', 'ENGINE', 2, [
        'ZAV1000231',
        'ZAV1000232',
        'ZAV1000233',
        'ZAV1000245',
        'ZAV1000246',
      ]),
      floor(request, 'FL03', '制动专区', 'CHASSIS', 3, ['ZAV1000234', 'ZAV1000243']),
      floor(request, 'FL04', '电器专区', 'ELECTRIC', 4, ['ZAV1000236', 'ZAV1000237', 'ZAV1000242']),
      floor(request, 'FL05', '精品推荐', 'HORIZONTAL', 5, ['ZAV1000244', 'ZAV1000247']),
    ],
  };
}

/** The member index: a supplier's shop for channel accounts ("IC"), the mall floors for everyone else. */
function memberIndex(request: Request, account: Account) {
  // Carries the same keys as the channel answer, with empty lists, so a reader can go through them
  // without asking which form it received.
  if (!isChannel(account)) {
    return { toPage: 'HOME', supplierAdvList: [], oneClassificationList: [], imageList: [], goodsList: [] };
  }
  // The first material names the supplier for every channel account, both in the classification
  // and in the arguments of the link to its shop. `MATERIALS` must therefore hold at least one
  // entry.
  const supplier = MATERIALS[0]!.supplierName;
  // In the classification, each triple puts its name into both `level1Name` and `classifyName`, so
  // ['C100', 'L1-MAINT', '保养件'] says 保养件 twice. In the goods list, `mtnrvId` is filled from
  // `mtnrvInfoId`, while the catalogue's own `mtnrvId` appears only inside `id`. The entries
  // follow the order of `MATERIALS`, numbered from 1.
  return {
    toPage: 'IC',
    supplierAdvList: [
      { id: 'SA01', title: '供应商直供', picUrl: fileUrl(request, 'advert_1.svg'), picLink: null, seq: 1 },
      { id: 'SA02', title: '火花塞促销', picUrl: fileUrl(request, 'advert_2.svg'), picLink: null, seq: 2 },
    ],
    oneClassificationList: [
      {
        distributorOrientedBrandName: supplier,
        allThree: [
          ['C100', 'L1-MAINT', '保养件'],
          ['C200', 'L1-BRAKE', '制动系统'],
          ['C300', 'L1-IGNITE', '点火系统'],
        ].map(([classifyCode, level1Code, classifyName]) => ({
          classifyCode,
          level1Code,
          level1Name: classifyName,
          level2Name: null,
          classifyName,
          classifyLevel: '1',
          parentClassifyCode: null,
        })),
      },
    ],
    imageList: [
      {
        directUrl: '',
        id: 'IL01',
        memberIndexId: 'MX01',
        mtnrvId: null,
        mtnrvCode: null,
        commdityName: null,
        picUrl: fileUrl(request, 'link_1.svg'),
        seq: 1,
        type: 2,
        routePath: 'materialDetailsPage',
        routeParams: JSON.stringify({ mtnrvCode: 'WD-88003', mtnrvInfoId: 'MI9003' }),
      },
      {
        directUrl: '',
        id: 'IL02',
        memberIndexId: 'MX01',
        mtnrvId: null,
        mtnrvCode: null,
        commdityName: null,
        picUrl: fileUrl(request, 'link_2.svg'),
        seq: 2,
        type: 2,
        routePath: 'providerShopPage',
        routeParams: JSON.stringify({ distributorName: supplier, levelCode: '' }),
      },
    ],
    goodsList: MATERIALS.map((m, i) => ({
      directUrl: null,
      id: `GL${m.mtnrvId}`,
      memberIndexId: 'MX01',
      mtnrvId: m.mtnrvInfoId,
      mtnrvCode: m.mtnrvCode,
      commdityName: m.name,
      picUrl: fileUrl(request, `material_${m.mtnrvCode}.svg`),
      seq: i + 1,
      type: 1,
    })),
  };
}

/**
 * Counts the accounts made by the test control below, over all states in the process, to keep
 * their mobile numbers apart.
 */
let created = 0;

export function homeRoutes(state: GatewayState): RequestHandler[] {
  // Taken once per state. Confirmations and test accounts are written through this book, and later
  // requests see them.
  const book = accountBook(state);

  return [
    // Anonymous for the registration page; for a signed-in account it says whether that account agreed.
    http.get(api('/protocol/anon/findRegisterProtocol'), ({ request }) => {
      // This route is not wrapped in `signedIn`, because a reader without an account must get an
      // answer too. For such a reader the pending flag is undefined, which counts as confirmed.
      const account = callerOf(state, request);
      // The agreement is a shared constant, so the reply is built on a deep copy. The status is
      // written after the spread, so it wins over any status the constant might carry.
      return ok({ ...structuredClone(REGISTER_PROTOCOL), confirmStatus: account?.agreementPending ? 0 : 1 });
    }),

    http.post(
      api('/protocol/anon/confirmProtocol'),
      signedIn(state, async ({ request, account }) => {
        const body = await jsonObject(request);
        // Compared strictly, so true or "1" is refused like a missing value. The three checks run
        // in a fixed order, and a body with several faults gets the message of the first.
        if (body.confirmStatus !== 1) return fail('请同意注册协议');
        // A page that was opened under another version of the agreement cannot confirm the current
        // one.
        if (body.registerProtocolId !== REGISTER_PROTOCOL.id) return fail('注册协议已更新，请重新阅读并同意');
        if (body.memberId !== account.member.id) return fail('会员信息不一致');
        // Reached only after all three checks, so a refusal leaves the flag as it was. Confirming
        // a second time sets the same value and succeeds again.
        book.update(account.accountId, { agreementPending: false });
        return ok(true);
      }),
    ),

    http.get(
      api('/announcement/findAnnouncementList'),
      signedIn(state, ({ request }) => ok(notices(request))),
    ),

    http.get(
      api('/home/findTovraSlideshowList'),
      signedIn(state, ({ request }) => ok(banners(request))),
    ),

    http.get(
      api('/memberIndex/toPage'),
      signedIn(state, ({ request, account }) => ok(memberIndex(request, account))),
    ),

    http.get(
      api('/home/floorList'),
      signedIn(state, ({ request }) => ok(floors(request))),
    ),

    // Test control (never under the gateway's base path): a certified account of a test's own that has
    // not agreed to the agreement yet, so that agreeing changes no demo account.
    http.post('*/__gateway/home/account', async ({ request }) => {
      const body = await jsonObject(request);
      // Eleven digits: 137 and the last eight of the time plus the counter. A sum of 1700000000123
      // gives 13700000123. The counter rises before it is added, so two accounts made within one
      // millisecond still differ.
      const mobile = `137${String(Date.now() + ++created).slice(-8)}`;
      // The account has to be created first, since the member record below is built from the
      // member and account identifiers it is given here.
      const account = book.create({ mobile, password: DEMO_PASSWORD, realName: '测试' });
      // The page codes are copied into a new array, so this account does not share the constant's.
      // The agreement is pending unless the request says exactly false; an empty body therefore
      // gives an account that has not agreed.
      book.update(account.accountId, {
        member: memberRecord(String(account.member.id), account.accountId, mobile, '440'),
        codes: [...ALL_PAGE_CODES],
        agreementPending: body.agreementPending !== false,
      });
      // Returns the mobile and password, which is what the test needs to sign in as the new
      // account.
      return HttpResponse.json({ ok: true, mobile, password: DEMO_PASSWORD });
    }),
  ];
}
