/**
 * The personal centre's areas: sign-out (device unbinding), the account's stores, delivery addresses per store
 * with their audit states, coupons and in-app messages. Every account gets its own copy of the seeded data on
 * first use; the counts of "/user/panorama" follow that state.
 */
import { http, type RequestHandler } from 'msw';
import { accountBook, type Account } from '../accounts';
import { couponsOf, usableCoupons } from '../coupon_store';
import { api, fail, ok } from '../../contract/envelope';
import { bookOf, nowOf } from '../order_book';
import { addPanoramaPart } from '../panorama';
import { waybillOf } from './order_detail';
import { revokeToken, type GatewayState } from '../state';
import { callerOf, isObject, jsonObject, pageOf, signedIn } from '../handler_kit';

type Json = Record<string, unknown>;

/**
 * Request bodies and the member record are untyped, so a value that is not a string counts as an
 * empty string here. A phone number sent as a JSON number is therefore treated as blank and
 * refused by missingField.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const blank = (v: unknown): boolean => text(v).trim() === '';

// ---------------------------------------------------------------------------------------------------
// Stores and addresses

export const STORES: readonly { id: string; deptName: string }[] = [
  { id: 'D001', deptName: '西湖门店' },
  { id: 'D002', deptName: '滨江门店' },
];

/**
 * Gives undefined for an unknown id, an empty one included. The handlers use that as their test of
 * whether a store exists.
 */
const storeName = (id: string) => STORES.find((s) => s.id === id)?.deptName;

type Address = Json & { id: string; deptId: string; checkStatus: number; defaultFlg: boolean };

/**
 * Builds a complete record from fixed defaults and then lays "fields" over them, so the spread has
 * to stay last. The store is worked out first because the default deptName depends on it: fields
 * with deptId D002 get the name of D002 without passing it. The id joins the account id and "n",
 * so "n" must not repeat within an account.
 */
function seedAddress(account: Account, n: number, fields: Partial<Address>): Address {
  const deptId = fields.deptId ?? 'D001';
  return {
    deptId,
    deptName: storeName(deptId) ?? '',
    id: `${account.accountId}-ADDR${n}`,
    memberId: text(account.member.id),
    accountId: account.accountId,
    alias: '',
    // The company's contact receives at the first address, on the same phone.
    consigneeName: text(account.member.contactName) || '李娜',
    provinceName: '浙江省',
    provinceCode: '330000',
    cityName: '杭州市',
    cityCode: '330100',
    districtName: '西湖区',
    districtCode: '330106',
    address: '文三路 100 号',
    addressDetail: '文三路 100 号',
    pointCode: 'P01',
    pointName: '西湖站',
    pointDetail: '',
    mobilePhone: text(account.member.contactPhone) || account.mobile,
    phone: '',
    defaultFlg: false,
    coordinate: '120.13,30.28',
    changeCol: '',
    checkStatus: 2,
    buyerModel: 'NON_ORIENTED',
    shipCode: 'SH01',
    checkContent: '',
    delFlg: false,
    createUser: account.accountId,
    createDate: '2026-03-01 09:30:00',
    updateDate: '',
    updateUser: account.accountId,
    ...fields,
  };
}

/** The address fields of the company's own address in its member record (none for a draft). */
function companyAddress(account: Account): Partial<Address> {
  const m = account.member;
  // Without both a city and a street the result is an empty object, not a set of blank strings.
  // Spread over the seed, blanks would wipe out its default region and street, while an empty
  // object leaves them standing.
  if (!text(m.cityName) || !text(m.addressDetail)) return {};
  return {
    provinceName: text(m.provinceName),
    provinceCode: text(m.provinceCode),
    cityName: text(m.cityName),
    cityCode: text(m.cityCode),
    districtName: text(m.districtName),
    districtCode: text(m.districtCode),
    address: text(m.addressDetail),
    addressDetail: text(m.addressDetail),
  };
}

/**
 * Account ids whose address list has been laid, per gateway state. Being keyed weakly, an entry
 * goes away with its state, and a new state seeds again. Membership also tells usesStoreAddresses
 * which list the account works on.
 */
const seeded = new WeakMap<GatewayState, Set<string>>();
/**
 * Number of the next created address, shared by all states and accounts in this module. It starts
 * well above the seeded numbers 1 to 5, so the first created address ends in ADDR100 and cannot
 * collide with them. A refused batch may use up numbers, which only leaves gaps.
 */
let nextAddress = 100;

/**
 * The account's addresses (the member record's list, which the certification form and the settlement picker
 * read too), seeded on first use with addresses of both stores in every audit state.
 */
export function addressesOf(state: GatewayState, account: Account): Address[] {
  // The first call for an account replaces whatever addressList its member record held, and from
  // then on usesStoreAddresses is true for it. Even a plain read through this function therefore
  // has a lasting effect, so handlers that must leave the draft list alone have to test
  // usesStoreAddresses before calling it.
  let done = seeded.get(state);
  if (!done) seeded.set(state, (done = new Set()));
  if (!done.has(account.accountId)) {
    done.add(account.accountId);
    account.member.addressList = [
      // The company's own address, where its contact receives.
      seedAddress(account, 1, { checkStatus: 2, defaultFlg: true, ...companyAddress(account) }),
      seedAddress(account, 2, {
        checkStatus: 1,
        consigneeName: '王强',
        mobilePhone: '13900002222',
        addressDetail: '教工路 18 号',
      }),
      seedAddress(account, 3, {
        checkStatus: 3,
        consigneeName: '赵敏',
        mobilePhone: '13700003333',
        addressDetail: '天目山路 66 号',
        checkContent: '地址不详',
      }),
      seedAddress(account, 4, {
        checkStatus: 2,
        consigneeName: '陈刚',
        mobilePhone: '13600004444',
        addressDetail: '古墩路 8 号',
      }),
      seedAddress(account, 5, {
        deptId: 'D002',
        checkStatus: 2,
        defaultFlg: true,
        consigneeName: '周洁',
        mobilePhone: '13500005555',
        districtName: '滨江区',
        districtCode: '330108',
        addressDetail: '江南大道 3888 号',
      }),
    ];
  }
  // Read back from the member record on each call, since other code works on the same list. A
  // value that is not an array gives an empty list, and entries that are not objects are dropped.
  // The filter makes a new array, so adding to or removing from the result changes nothing until
  // it is stored with setAddresses.
  const list = account.member.addressList;
  return Array.isArray(list) ? (list.filter(isObject) as Address[]) : [];
}

/** The certification form works on the member's draft list until the address pages have been used. */
const usesStoreAddresses = (state: GatewayState, account: Account) =>
  seeded.get(state)?.has(account.accountId) === true;

const setAddresses = (account: Account, list: Address[]) => void (account.member.addressList = list);

/**
 * Works on a copy, so the stored number stays complete. An 11-character number keeps its first
 * three and last four digits: 13900002222 becomes 139****2222. A number of another length is
 * returned as it is.
 */
const masked = (a: Address): Json => {
  const phone = text(a.mobilePhone);
  return { ...a, mobilePhone: phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone };
};

/** What a new or changed address must carry; the refusal, or null. */
function missingField(a: Json): string | null {
  // The checks run in the order of the form and the first gap decides the message. Text made only
  // of spaces counts as missing, as does a value that is not a string.
  if (blank(a.consigneeName)) return '收货人不能为空';
  if (blank(a.mobilePhone)) return '手机号不能为空';
  if (blank(a.provinceName) || blank(a.cityName) || blank(a.districtName)) return '请选择地区';
  if (blank(a.addressDetail)) return '详细地址不能为空';
  return null;
}

/**
 * The fields copied from a request for the region. Creating and updating both go through this
 * list, so a request cannot set further fields of the record by naming them.
 */
const REGION_KEYS = ['provinceName', 'provinceCode', 'cityName', 'cityCode', 'districtName', 'districtCode'];

// ---------------------------------------------------------------------------------------------------
// Coupons and messages

interface Message {
  /**
   * A "status" of true means read. The unread count and both ways of marking messages rely on this
   * flag alone.
   */
  messageInboxDTO: { id: string; status: boolean };
  messageContentDTO: { id: string; title: string; msgContent: string; createTime: string };
}

interface MyCentre {
  messages: Message[];
}

/**
 * Message boxes by state and then by account id. An entry is made once and kept, so read marks and
 * deletions last as long as the state does.
 */
const centres = new WeakMap<GatewayState, Map<string, MyCentre>>();

/**
 * The demo messages after the maintenance notice: a title and a plain sentence each, and how many hours
 * before the account's now the event happened. "{order}" and "{waybill}" name a shipped order of the
 * account (its code and waybill), which then dates the notice at its shipping (or, signed, its signature).
 */
const MESSAGES: [string, string, number][] = [
  [
    '订单发货通知',
    '您的订单{order}已由杭州仓发出，顺丰速运承运，运单号{waybill}，预计两天内送达，请注意查收。',
    20,
  ],
  ['优惠券到账提醒', '一张满 300 减 30 元的优惠券已放入您的账户，下单时可直接使用，有效期至月底。', 45],
  ['地址审核结果', '您新增的收货地址“滨江门店 江南大道 3888 号”审核通过，现在可用于下单。', 68],
  ['平台公告', '春节物流安排：2月3日至2月12日暂停发货，2月2日为节前最后发货日，请提前备货。', 93],
  ['订单发货通知', '您的订单{order}已出库，顺丰速运承运，运单号{waybill}，可在订单详情中查看物流。', 118],
  ['优惠券到账提醒', '您获得一张 20 元无门槛现金券，购买保养件时可用。', 141],
  ['地址审核结果', '您新增的收货地址“西湖门店 古墩路 8 号”审核通过，现在可用于下单。', 166],
  ['平台公告', '博世、曼牌等品牌滤清器本周特价，欢迎到保养专区选购。', 190],
  ['订单签收通知', '您的订单{order}已签收，运单号{waybill}，如对商品有疑问请联系在线客服。', 214],
  ['优惠券到账提醒', '您有两张优惠券将于 7 天后过期，请尽快使用。', 239],
  [
    '地址审核结果',
    '您提交的收货地址“西湖门店 天目山路 66 号”未通过审核：地址不详，请补充门牌号后重新提交。',
    262,
  ],
  ['平台公告', '授信额度申请流程已优化，提交资料后一个工作日内完成审核。', 287],
];

const HOUR_MS = 3_600_000;

/** "2026-12-27 10:00:00": a moment in Beijing time. */
const beijing = (ms: number): string =>
  new Date(ms + 8 * HOUR_MS).toISOString().slice(0, 19).replace('T', ' ');

/** A few minutes and seconds of each message's own, so that no two are stamped alike. */
const offsetOf = (i: number) => (((i * 17) % 50) * 60 + ((i * 29) % 60)) * 1000;

/** The shipped and the signed child orders of the account, newest first, with the moment of their event. */
function shippingEvents(state: GatewayState, accountId: string, now: number) {
  const events: { signed: boolean; code: string; waybill: string; at: number }[] = [];
  for (const main of bookOf(state, accountId).orders)
    for (const c of main.children) {
      // Only orders that are not deleted and stand at state 6 or 8 yield an event; 8 is handled as
      // signed and 6 as shipped.
      if (c.orderDelete !== 0 || ![6, 8].includes(c.orderState)) continue;
      const bill = waybillOf(main, c, now);
      // The first track entry dates a signature, so this relies on the waybill listing its newest
      // track first. A shipped order takes completionTime instead.
      const tracks = bill.carriersTackInfo as { trackTime: string }[];
      // The waybill times carry no zone. Adding +08:00 makes the result independent of the host's
      // own zone: "2026-03-01 09:30:00" is read as 01:30 UTC.
      const at = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`);
      events.push({
        signed: c.orderState === 8,
        code: c.orderCode,
        waybill: String(bill.parentWaybillCode),
        at: c.orderState === 8 ? at(tracks[0]!.trackTime) : at(String(bill.completionTime)),
      });
    }
  // Newest first is needed by seedMessages, which takes events from the front of the list.
  return events.sort((a, b) => b.at - a.at);
}

/**
 * Thirteen messages, newest first: the maintenance notice of this morning, then one per event, stamped at
 * the time it happened (a shipping or signing notice at its order's), the first three unread.
 */
function seedMessages(state: GatewayState, accountId: string, now: number): Message[] {
  const events = shippingEvents(state, accountId, now);
  // Two separate queues, so that a signing notice can never take an order that is merely shipped.
  // Both keep the newest-first order of the events.
  const shipped = events.filter((e) => !e.signed);
  const signed = events.filter((e) => e.signed);
  // Midnight in Beijing, found by shifting the clock eight hours and taking off what has passed of
  // that day. At 02:00 UTC it is 10:00 in Beijing, so ten hours are subtracted.
  const dayStart = now - ((now + 8 * HOUR_MS) % (24 * HOUR_MS));
  // The notice is stamped 08:15 Beijing time, or five minutes ago when that moment is earlier.
  // Shortly after midnight it would otherwise lie in the future.
  const morning = Math.min(now - 5 * 60_000, dayStart + 8 * HOUR_MS + 15 * 60_000);
  const items: { title: string; text: string; at: number }[] = [
    {
      title: '系统维护通知',
      text: '平台将于今晚 23:00 至次日 01:00 进行系统维护，届时下单、支付与查询功能将暂停使用，请提前安排采购。',
      at: morning,
    },
  ];
  MESSAGES.forEach(([title, text, hours], i) => {
    // Each order notice takes the next event off its queue, so no order is announced twice by the
    // same kind of notice. The first shipping notice gets the newest shipment and the second the
    // one before it.
    const event = text.includes('{order}')
      ? (title === '订单签收通知' ? signed : shipped).shift()
      : undefined;
    // An order notice without an event is left out, as its placeholders could not be filled. With
    // no shipped or signed orders three of the twelve fall away and ten items remain, counting the
    // maintenance notice.
    if (text.includes('{order}') && !event) return;
    items.push({
      title,
      text: event ? text.replace('{order}', event.code).replace('{waybill}', event.waybill) : text,
      at: event ? event.at : now - hours * HOUR_MS - offsetOf(i),
    });
  });
  // Kept to thirteen: the timeless notices fill what the orders leave.
  while (items.length < 13) {
    // The step of four from three reaches only the indexes 3, 7 and 11, which are platform
    // notices. Starting from ten items it picks 7, then 11, then 3, so the three fillers differ
    // from each other.
    const [title, text, hours] = MESSAGES[(items.length * 4 + 3) % MESSAGES.length]!;
    if (text.includes('{order}')) {
      items.push({
        title: '平台公告',
        text: '新用户首单享运费补贴，详情请咨询在线客服。',
        at: now - (300 + items.length) * HOUR_MS,
      });
      continue;
    }
    // The extra 300 hours put a repeated notice behind all the fixed ages in MESSAGES, the largest
    // of which is 287. The notice at index 7, first dated about 190 hours back, returns at about
    // 490.
    items.push({ title, text, at: now - (hours + 300) * HOUR_MS - offsetOf(items.length) });
  }
  // The maintenance notice stays out of the sort because its own time is derived from the newest
  // of the others. If the last event was at 09:00 and it is now 10:00, the notice moves from 08:15
  // to 09:07:13; it is capped at one minute before now.
  const rest = items.slice(1, 13).sort((a, b) => b.at - a.at);
  // The maintenance notice is the newest: this morning's, or just after the last event.
  items[0]!.at = Math.min(now - 60_000, Math.max(items[0]!.at, (rest[0]?.at ?? 0) + 7 * 60_000 + 13_000));
  const sorted = [items[0]!, ...rest];
  // Ids are given after ordering, so MSG01 is the newest and MSG01 to MSG03 start unread. They are
  // fixed from here on: deleting a message does not renumber the rest.
  return sorted.map((m, i) => {
    const n = String(i + 1).padStart(2, '0');
    return {
      messageInboxDTO: { id: `${accountId}-MSG${n}`, status: i >= 3 },
      messageContentDTO: {
        id: `MC${n}`,
        title: m.title,
        msgContent: m.text,
        createTime: beijing(Math.min(m.at, now)),
      },
    };
  });
}

/**
 * The account's now is read once, when the box is first needed. Later calls return the same
 * object, so the stamps do not drift and orders shipped afterwards add no message. Handlers change
 * this object directly, with no separate step to store it.
 */
function centreOf(state: GatewayState, accountId: string): MyCentre {
  let book = centres.get(state);
  if (!book) centres.set(state, (book = new Map()));
  let centre = book.get(accountId);
  if (!centre) {
    centre = { messages: seedMessages(state, accountId, nowOf(state, accountId)) };
    book.set(accountId, centre);
  }
  return centre;
}

const unread = (c: MyCentre) => c.messages.filter((m) => !m.messageInboxDTO.status).length;

// Registered when the module is loaded. Working out the counts calls centreOf, so opening the
// panorama is enough to seed an account's messages. The unread number is counted afresh each time,
// so marking or deleting a message shows at the next request.
addPanoramaPart((state, accountId, into) => {
  const centre = centreOf(state, accountId);
  into.counts.internalMessageNum = unread(centre);
  into.counts.couponNum = usableCoupons(state, accountId).length;
  into.counts.gradeName = 'VIP3';
});

// ---------------------------------------------------------------------------------------------------

export function myCentreRoutes(state: GatewayState): RequestHandler[] {
  // Needed just by the store address query, which looks up the caller itself; the other routes
  // here leave that to signedIn.
  const NOT_SIGNED_IN = () => fail('用户未登录');

  return [
    // Sign-out: the device is released and the token ends.
    http.post(
      api('/account/unbindDeviceId'),
      signedIn(state, ({ request, account }) => {
        // The account is already resolved at this point, so the device is released before the
        // token that identified the caller is ended.
        accountBook(state).update(account.accountId, { deviceId: null, deviceType: null });
        revokeToken(state, request.headers.get('authorization'));
        return ok();
      }),
    ),

    http.get(
      api('/dept/findDeptListByAccount'),
      signedIn(state, () => {
        // Copies, so that nothing done to the answer can alter the shared STORES entries.
        return ok(STORES.map((s) => ({ ...s })));
      }),
    ),

    // The address list of one store (the certification form's query, without "deptId", is answered further on).
    http.post(api('/order/findMemberAddresses4Desensitization'), async ({ request }) => {
      const body = await jsonObject(request);
      // Returning undefined makes msw try the next matching handler. The test comes before the
      // sign-in check, so that a query without deptId gets its answer, refusals included, entirely
      // from that handler.
      if (!('deptId' in body)) return undefined;
      const account = callerOf(state, request);
      if (!account) return NOT_SIGNED_IN();
      const deptId = text(body.deptId);
      if (!storeName(deptId)) return fail('门店不存在');
      // Filtered by store first and masked afterwards, so the paging counts just this store's
      // addresses and the stored phones are not touched.
      const list = addressesOf(state, account).filter((a) => a.deptId === deptId);
      return ok(pageOf(list.map(masked), body));
    }),

    http.post(
      api('/memberAddress/createBatch'),
      signedIn(state, async ({ request, account }) => {
        const body = await jsonObject(request);
        if (text(body.memberId) !== text(account.member.id)) return fail('会员信息错误');
        // Entries that are not objects are dropped silently. A list made up of nothing else is
        // then refused as empty.
        const incoming = Array.isArray(body.list) ? body.list.filter(isObject) : [];
        if (incoming.length === 0) return fail('请填写收货地址');
        const list = addressesOf(state, account);
        // New records are gathered aside and stored together after the loop. If the second of
        // three lines is refused, the first is not kept either.
        const added: Address[] = [];
        for (const a of incoming) {
          const deptId = text(a.deptId);
          if (!storeName(deptId)) return fail('门店不能为空');
          const missing = missingField(a);
          if (missing) return fail(missing);
          // The audit state and the default flag are set here and not taken from the request: a
          // new address starts at checkStatus 1 and cannot be made default before it reaches 2.
          added.push(
            seedAddress(account, nextAddress++, {
              ...Object.fromEntries(REGION_KEYS.map((k) => [k, text(a[k])])),
              deptId,
              deptName: storeName(deptId)!,
              consigneeName: text(a.consigneeName),
              mobilePhone: text(a.mobilePhone),
              phone: text(a.phone),
              address: text(a.addressDetail),
              addressDetail: text(a.addressDetail),
              pointCode: '',
              pointName: '',
              checkStatus: 1,
              defaultFlg: false,
              createDate: new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' '),
            }),
          );
        }
        setAddresses(account, [...list, ...added]);
        return ok(true, '新增成功');
      }),
    ),

    http.post(
      api('/memberAddress/findById'),
      signedIn(state, ({ request, account }) => {
        // The id comes from the query string although the method is POST. The record is returned
        // with its phone unmasked, unlike in the store's list.
        const id = new URL(request.url).searchParams.get('id') ?? '';
        const found = addressesOf(state, account).find((a) => a.id === id);
        return found ? ok({ ...found }) : fail('地址不存在');
      }),
    ),

    http.post(
      api('/memberAddress/update'),
      signedIn(state, async ({ request, account }) => {
        const body = await jsonObject(request);
        if (text(body.memberId) !== text(account.member.id)) return fail('会员信息错误');
        const list = addressesOf(state, account);
        // Looked up in the caller's own list, so the id of another account's address is answered
        // as not found.
        const old = list.find((a) => a.id === text(body.id));
        if (!old) return fail('地址不存在');
        const missing = missingField(body);
        if (missing) return fail(missing);
        // The old record comes first, so its id, store and creation data survive and only the
        // named fields are replaced. Because the default flag is cleared, changing a store's
        // default address leaves that store without one until setDefault is called.
        const changed: Address = {
          ...old,
          ...Object.fromEntries(REGION_KEYS.map((k) => [k, text(body[k])])),
          consigneeName: text(body.consigneeName),
          mobilePhone: text(body.mobilePhone),
          phone: text(body.phone),
          address: text(body.addressDetail),
          addressDetail: text(body.addressDetail),
          // A changed address is audited again; its store stays.
          checkStatus: 1,
          defaultFlg: false,
          updateUser: account.accountId,
        };
        setAddresses(
          account,
          list.map((a) => (a.id === old.id ? changed : a)),
        );
        return ok(true, '修改成功');
      }),
    ),

    http.post(
      api('/memberAddress/setDefault'),
      signedIn(state, ({ request, account }) => {
        // Until the store addresses are in use, the request is declined with undefined so that a
        // later handler can take it. This has to precede addressesOf, which would seed the list
        // and overwrite the draft.
        if (!usesStoreAddresses(state, account)) return undefined;
        const id = new URL(request.url).searchParams.get('memberAddressId') ?? '';
        const list = addressesOf(state, account);
        // The target's store limits the change. Making ADDR4 the default clears the flag of ADDR1,
        // as both belong to D001, and leaves ADDR5 of D002 as it was.
        const target = list.find((a) => a.id === id);
        if (!target) return fail('地址不存在');
        if (target.checkStatus !== 2) return fail('审核通过的地址才能设为默认');
        // One default per store.
        setAddresses(
          account,
          list.map((a) => (a.deptId === target.deptId ? { ...a, defaultFlg: a.id === id } : a)),
        );
        return ok(true);
      }),
    ),

    http.post(
      api('/memberAddress/delete'),
      signedIn(state, async ({ request, account }) => {
        // The same gate as in setDefault, and for the same reason placed before addressesOf.
        if (!usesStoreAddresses(state, account)) return undefined;
        const id = text((await jsonObject(request)).id);
        const list = addressesOf(state, account);
        if (!list.some((a) => a.id === id)) return fail('地址不存在');
        // No other address is promoted when the default one is removed.
        setAddresses(
          account,
          list.filter((a) => a.id !== id),
        );
        return ok(true);
      }),
    ),

    // Coupons: "useStatus" 0 usable, 1 no longer usable (expired or used); "couponType" absent counts both kinds.
    http.post(
      api('/coupon/getCouponExtList'),
      signedIn(state, async ({ request, account }) => {
        const body = await jsonObject(request);
        // Anything but the number 1, an absent value included, asks for the usable coupons. With 1
        // the list holds each coupon whose own useStatus is not 0.
        const wantUsable = body.useStatus !== 1;
        const kind = body.couponType;
        const list = couponsOf(state, account.accountId).filter(
          (c) =>
            (c.useStatus === 0) === wantUsable &&
            (kind === undefined || kind === null || c.couponType === kind),
        );
        return ok(pageOf(list, body));
      }),
    ),

    http.post(
      api('/internalMessage/findAll'),
      signedIn(state, async ({ request, account }) => {
        const body = await jsonObject(request);
        if (text(body.receiveMemberid) !== text(account.member.id)) return fail('接收人错误');
        return ok(pageOf(centreOf(state, account.accountId).messages, body));
      }),
    ),

    http.post(
      api('/internalMessage/count'),
      signedIn(state, async ({ request, account }) => {
        const body = await jsonObject(request);
        if (text(body.receiveMemberid) !== text(account.member.id)) return fail('接收人错误');
        return ok(unread(centreOf(state, account.accountId)));
      }),
    ),

    // One message is marked by the member id, all of them by the account id.
    http.post(
      api('/internalMessage/updateReadStatus'),
      signedIn(state, async ({ request, account }) => {
        const body = await jsonObject(request);
        // The box is fetched before the operator is checked, so even a refused request seeds it on
        // first use.
        const centre = centreOf(state, account.accountId);
        if (body.all === true) {
          if (text(body.operator) !== account.accountId) return fail('操作人错误');
          for (const m of centre.messages) m.messageInboxDTO.status = true;
          return ok(true);
        }
        if (text(body.operator) !== text(account.member.id)) return fail('操作人错误');
        const ids = Array.isArray(body.ids) ? body.ids : [];
        // Unknown ids are ignored as long as one matches. Messages already read count as found, so
        // repeating a request succeeds again.
        const found = centre.messages.filter((m) => ids.includes(m.messageInboxDTO.id));
        if (found.length === 0) return fail('消息不存在');
        for (const m of found) m.messageInboxDTO.status = true;
        return ok(true);
      }),
    ),

    http.post(
      api('/internalMessage/delete'),
      signedIn(state, async ({ request, account }) => {
        const body = await jsonObject(request);
        if (text(body.operator) !== account.accountId) return fail('操作人错误');
        const centre = centreOf(state, account.accountId);
        const i = centre.messages.findIndex((m) => m.messageInboxDTO.id === text(body.id));
        if (i < 0) return fail('消息不存在');
        // Removed in place from the shared box, so the list, the unread count and the panorama all
        // follow at once.
        centre.messages.splice(i, 1);
        return ok(true);
      }),
    ),
  ];
}
