/**
 * The buyer company's staff (sub-accounts with stores and roles) and its store tree, per signed-in account.
 * Every change is refused without the caller's "B_" code for it, and ids of other companies are unknown.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import {
  ALL_PAGE_CODES,
  DEMO_PASSWORD,
  accountBook,
  memberRecord,
  memberReply,
  type Account,
} from '../accounts';
import { BUTTON_CODES } from '../button_codes';
import { STAFF_CODES, STORE_CODES } from '../button_codes';
import { api, fail, ok } from '../../contract/envelope';
import { accountOf, issueToken, type GatewayState } from '../state';
import { isObject } from '../handler_kit';

export interface Store {
  id: string;
  memberId: string;
  deptName: string;
  deptCode: string;
  deptContact: string;
  deptPhone: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  districtCode: string;
  districtName: string;
  deptAddress: string;
  /** Absent on the top store. */
  parentId?: string;
  /**
   * The ids from the top store down to this one, joined by a slash: D000 for the top store,
   * D000/D002 for a store under it.
   */
  nodePath: string;
  floorNum: number;
  orderNum: number;
  createdTime: string;
  creatorId: string;
}

/**
 * One sub-account. The records in a company are changed in place by the routes, and staffRecord
 * adds the store and role names for replies, so names are not stored here.
 */
export interface Staff {
  id: string;
  memberId: string;
  accountCode: string;
  mobile: string;
  accountType: string;
  roleIds: number[];
  deptIds: string[];
  createTime: string;
  accountRealName: string;
  /**
   * True while the account is frozen; the unlock route sets it back to false.
   */
  lockStatus: boolean;
  /**
   * True means disabled, the reverse of what the name suggests: the enable route writes false and
   * the disable route writes true. A new staff member starts with false.
   */
  status: boolean;
  email: string;
}

/**
 * The same roles serve every company. checkStaff accepts just these ids, and staffRecord takes the
 * role names from here.
 */
export const ROLES = [
  { roleId: 3, roleName: '采购员' },
  { roleId: 7, roleName: '财务' },
  { roleId: 9, roleName: '门店店长' },
  { roleId: 12, roleName: '仓管员' },
];

/**
 * The live data behind one account. Handlers change these lists directly, so a change shows in the
 * next request to the same gateway state.
 */
interface Company {
  stores: Store[];
  staff: Staff[];
  /**
   * The number for the next staff id. It only goes up, so an id is not given twice.
   */
  nextStaff: number;
  nextStore: number;
  /** Passwords reset by the master account, by staff id: the count of resets. */
  resets: Map<string, number>;
}

const REGION = {
  provinceCode: '330000',
  provinceName: '浙江省',
  cityCode: '330100',
  cityName: '杭州市',
  districtCode: '330106',
  districtName: '西湖区',
};

const STORE_NAMES = ['总店', '西湖门店', '滨江门店', '萧山门店', '余杭快修中心'];
/**
 * The company's 25 staff, each with a mobile of their own: the first four also receive the stores' goods (the
 * consignees of the delivery addresses, with the same numbers).
 */
const STAFF: readonly [string, string][] = [
  ['王强', '13900002222'],
  ['赵敏', '13700003333'],
  ['陈刚', '13600004444'],
  ['周洁', '13500005555'],
  ['张伟', '13858127364'],
  ['刘芳', '13967310825'],
  ['杨磊', '15157283046'],
  ['黄丽娟', '13735862917'],
  ['吴志强', '18868015342'],
  ['徐静', '13605718623'],
  ['孙浩', '15968152739'],
  ['马晓燕', '13857162048'],
  ['朱建军', '18758263914'],
  ['胡婷', '13989472650'],
  ['郭勇', '15067138592'],
  ['何雪梅', '13777361820'],
  ['高峰', '18069825137'],
  ['林海涛', '13516872943'],
  ['罗秀英', '15888240617'],
  ['郑凯', '13606521789'],
  ['梁晨', '18357126480'],
  ['谢文斌', '13819635274'],
  ['宋佳', '15990187326'],
  ['唐明辉', '13757208164'],
  ['韩冬梅', '18657291035'],
];

/**
 * Builds the starting company from fixed tables and the account's member, with no randomness, so
 * the same account data gives the same stores and staff each time. The member name is read once,
 * here: the top store is called after it, or 本公司 when it is empty.
 */
function seed(account: Account): Company {
  const memberId = String(account.member.id);
  // Index 0 is the top store and the other four hang directly under it. The contact comes from
  // STAFF[i + 5], who works at store i because (i + 5) % 5 is i: store D001 gets 杨磊. Store D003 is
  // left without a contact, which gives the data one store with blank fields.
  const stores: Store[] = STORE_NAMES.map((name, i) => ({
    // The same store ids as the personal centre's store list (D001 西湖门店, D002 滨江门店).
    id: `D00${i}`,
    memberId,
    deptName: i === 0 ? `${String(account.member.memberName || '本公司')}${name}` : name,
    deptCode: `MD${String(i + 1).padStart(3, '0')}`,
    // A store's contact is one of its staff (staff n works at store n % 5), with that person's mobile.
    deptContact: i === 3 ? '' : STAFF[i + 5]![0],
    deptPhone: i === 3 ? '' : STAFF[i + 5]![1],
    ...REGION,
    deptAddress: `文三路${100 + i}号`,
    ...(i === 0 ? {} : { parentId: 'D000' }),
    nodePath: i === 0 ? 'D000' : `D000/D00${i}`,
    floorNum: i === 0 ? 1 : 2,
    orderNum: i,
    createdTime: '2024-03-01 09:00:00',
    creatorId: account.accountId,
  }));
  const staff: Staff[] = [];
  // The bound equals the length of STAFF, whose entries are read with a non-null assertion; a
  // higher bound would fail on a missing entry. Account codes run from 1001 to 1025.
  for (let n = 0; n < 25; n++) {
    // Each person works at store n % 5, and every fourth one also at the store two places on. For
    // n = 4 that is D004 and, since 6 % 5 is 1, D001. A step of two among five stores cannot land
    // on the same store, so no id is repeated.
    const storeIds = [stores[n % 5]!.id, ...(n % 4 === 0 ? [stores[(n + 2) % 5]!.id] : [])];
    staff.push({
      id: `S${memberId}${String(n + 1).padStart(3, '0')}`,
      memberId,
      accountCode: String(1001 + n),
      mobile: STAFF[n]![1],
      accountType: '2',
      roleIds: n % 3 === 0 ? [3, 7] : [ROLES[n % 4]!.roleId],
      deptIds: storeIds,
      createTime: `2024-04-${String((n % 28) + 1).padStart(2, '0')} 10:00:00`,
      accountRealName: STAFF[n]![0],
      // A frozen account is a disabled one too: no staff member is both "启用中" and "已冻结".
      lockStatus: n % 7 === 3,
      status: n % 6 === 5 || n % 7 === 3,
      email: n % 2 === 0 ? `staff${n + 1}@example.com` : '',
    });
  }
  // Both counters continue after the seeded ids: staff end at 025, so the next is 026, and stores
  // end at D004, so the next is D005. Changing the number of seeded rows means changing these as
  // well.
  return { stores, staff, nextStaff: 26, nextStore: 5, resets: new Map() };
}

/**
 * Keyed by the state object, so two gateways in one process do not share companies, and a
 * gateway's companies can be collected together with its state.
 */
const companies = new WeakMap<GatewayState, Map<string, Company>>();

/**
 * Finds the company of an account and seeds it on first use. Later calls return the same object,
 * which is what lets one request see the changes of another. The key is the account id, so two
 * accounts never share a company here.
 */
function companyOf(state: GatewayState, account: Account): Company {
  let book = companies.get(state);
  if (!book) {
    book = new Map();
    companies.set(state, book);
  }
  let company = book.get(account.accountId);
  if (!company) {
    company = seed(account);
    book.set(account.accountId, company);
  }
  return company;
}

/**
 * Turns anything that is not a string into an empty one, so the checks and filters below can call
 * string methods on unchecked input.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Exactly eleven digits starting with 1. The anchors refuse spaces or a country prefix around the
 * number.
 */
const MOBILE = /^1\d{10}$/;

/**
 * Keeps the order of the ids: roles [3, 7] give 采购员、财务. An id that is not found contributes an
 * empty name but keeps its separator. The comparison is strict, so the number 3 does not match the
 * text 3.
 */
function namesOf(ids: readonly (string | number)[], all: { id: string | number; name: string }[]): string {
  return ids.map((id) => all.find((x) => x.id === id)?.name ?? '').join('、');
}

/** A staff record as the server writes it: the names of its stores and roles beside their ids. */
export function staffRecord(company: Company, s: Staff): Record<string, unknown> {
  // The two id arrays are copied after the spread so that the reply does not share them with the
  // stored record.
  return {
    ...s,
    roleIds: [...s.roleIds],
    roleNames: namesOf(
      s.roleIds,
      ROLES.map((r) => ({ id: r.roleId, name: r.roleName })),
    ),
    deptIds: [...s.deptIds],
    deptNames: namesOf(
      s.deptIds,
      company.stores.map((d) => ({ id: d.id, name: d.deptName })),
    ),
  };
}

/**
 * The top store has no parentId, so the lookup finds nothing and parentDeptName is null. isLeaf is
 * worked out from the current list on each call, so the value follows when a store is added.
 */
function storeRecord(s: Store, all: Store[]): Record<string, unknown> {
  const parent = all.find((d) => d.id === s.parentId);
  return {
    ...s,
    parentDeptName: parent?.deptName ?? null,
    isLeaf: !all.some((d) => d.parentId === s.id),
    remark: null,
    modifiedTime: null,
    modifierId: null,
    selectFlag: false,
  };
}

/** The staff matching the list filter: status and frozen state against the flags, texts as substrings. */
export function filterStaff(company: Company, body: Record<string, unknown>): Staff[] {
  // All conditions must hold together. Status 0 keeps the enabled staff and 1 the disabled ones;
  // null, a missing key or another value leaves that filter off. The same goes for lockStatus,
  // where 1 keeps the frozen. For deptIds one shared store is enough, and an empty list does not
  // filter.
  const { status, lockStatus, accountCode, accountRealName, deptIds } = body;
  return company.staff.filter(
    (s) =>
      (status !== 0 || !s.status) &&
      (status !== 1 || s.status) &&
      (lockStatus !== 1 || s.lockStatus) &&
      (lockStatus !== 0 || !s.lockStatus) &&
      (!text(accountCode) || s.accountCode.includes(text(accountCode))) &&
      (!text(accountRealName) || s.accountRealName.includes(text(accountRealName))) &&
      (!Array.isArray(deptIds) || deptIds.length === 0 || s.deptIds.some((id) => deptIds.includes(id))),
  );
}

/**
 * Refuses zero, negatives, fractions and numbers sent as text. As a type guard it also lets the
 * handler do arithmetic on the page fields without a cast.
 */
const validInt = (v: unknown, max = Number.MAX_SAFE_INTEGER): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= 1 && v <= max;

export function staffStoreRoutes(state: GatewayState): RequestHandler[] {
  // Resolved anew for each request from its authorization header; withCode deals with a caller
  // that is not found.
  const caller = (request: Request) =>
    accountBook(state).byId(accountOf(state, request.headers.get('authorization')));
  // A body that is not JSON, or not an object, becomes an empty object. The request then ends in
  // an ordinary refusal from the field checks instead of an exception.
  const body = async (request: Request): Promise<Record<string, unknown>> => {
    const b: unknown = await request.json().catch(() => null);
    return isObject(b) ? b : {};
  };
  /** The caller's company, or the refusal when the caller lacks the code. */
  const withCode = (account: Account | undefined, code: string | null) => {
    // Sign-in is tested before the permission, and the company is seeded only after both. A null
    // code means that being signed in is enough. Callers must return refused first; after that,
    // company is present.
    if (!account) return { refused: fail('用户未登录') };
    if (code && !account.codes.includes(code)) return { refused: fail('无权限，请联系后台运维人员') };
    return { company: companyOf(state, account) };
  };
  // Shared frame for the actions on one staff member: permission, lookup among the caller's own
  // staff, then apply. The callback changes the live record and returns null, or returns a refusal
  // text, in which case it should not have changed anything, since nothing is rolled back.
  const staffAction = (path: string, code: string, apply: (s: Staff) => string | null) =>
    http.post(api(path), async ({ request }) => {
      const r = withCode(caller(request), code);
      if (r.refused) return r.refused;
      const { accountId } = await body(request);
      const s = r.company.staff.find((x) => x.id === accountId);
      if (!s) return fail('员工不存在');
      const refused = apply(s);
      return refused ? fail(refused) : ok(null);
    });

  // Counts the test accounts made through this set of handlers; it feeds the mobile number below.
  let made = 0;
  return [
    // Test tooling: a certified company of its own, signed in, with the codes asked for (else every code)
    // and the member fields given.
    http.post('*/__gateway/staff/account', async ({ request }) => {
      const b = await body(request);
      const book = accountBook(state);
      // 136 and eight digits make the eleven that MOBILE asks for. The counter keeps the sum
      // rising even when two requests fall in the same millisecond, so their numbers differ.
      const mobile = `136${String(Date.now() + made++).slice(-8)}`;
      const account = book.create({ mobile, password: DEMO_PASSWORD, realName: '测试' });
      // An empty array is respected and gives an account with no codes; only a body without an
      // array falls back to every code. Entries that are not texts are dropped.
      const codes = Array.isArray(b.codes)
        ? b.codes.filter((c): c is string => typeof c === 'string')
        : [...ALL_PAGE_CODES, ...BUTTON_CODES];
      // The fields from the body are spread after the default memberName, so a test can replace
      // it. This happens before the company is seeded, so the top store takes the name given.
      book.update(account.accountId, {
        codes,
        member: memberRecord(String(account.member.id), account.accountId, mobile, '440', {
          memberName: '测试汽修有限公司',
          ...(isObject(b.member) ? b.member : {}),
        }),
      });
      const token = issueToken(state, account.accountId);
      return HttpResponse.json({ ok: true, token, codes, member: memberReply(account) });
    }),
    http.post(api('/account/findAll'), async ({ request }) => {
      const r = withCode(caller(request), null);
      if (r.refused) return r.refused;
      const b = await body(request);
      // A page holds at most 100 rows; a larger size is refused, not cut down.
      if (!validInt(b.pageNum) || !validInt(b.pageSize, 100)) return fail('分页参数有误');
      // Null and a missing key both mean no filter. Other values are refused here because
      // filterStaff would silently ignore them.
      for (const key of ['status', 'lockStatus'] as const)
        if (b[key] !== null && b[key] !== undefined && b[key] !== 0 && b[key] !== 1) return fail('参数错误');
      const found = filterStaff(r.company, b);
      // With 25 matches and a page size of 10, page 2 starts at 10 and has a next page because 20
      // < 25. Page 3 starts at 20, holds five rows and has none. A page past the end gives an
      // empty list with the true total.
      const from = (b.pageNum - 1) * b.pageSize;
      const list = found.slice(from, from + b.pageSize).map((s) => staffRecord(r.company, s));
      return ok({ hasNextPage: from + b.pageSize < found.length, total: found.length, list });
    }),
    http.get(api('/dept/findDeptListByAccount'), ({ request }) => {
      const r = withCode(caller(request), null);
      if (r.refused) return r.refused;
      return ok(
        r.company.stores.map((s) => ({
          id: s.id,
          memberId: s.memberId,
          deptName: s.deptName,
          deptCode: s.deptCode,
        })),
      );
    }),
    http.get(api('/role/findBuyerRoles'), ({ request }) => {
      const r = withCode(caller(request), null);
      if (r.refused) return r.refused;
      return ok(ROLES.map((role) => ({ ...role, status: 1 })));
    }),
    http.get(api('/account/findBySubAccountId'), ({ request }) => {
      const r = withCode(caller(request), null);
      if (r.refused) return r.refused;
      // A missing parameter gives null, which equals no staff id, so the reply is the same as for
      // an unknown id.
      const id = new URL(request.url).searchParams.get('accountId');
      const s = r.company.staff.find((x) => x.id === id);
      return s ? ok(staffRecord(r.company, s)) : fail('员工不存在');
    }),
    staffAction('/account/enabled', STAFF_CODES.enable, (s) => {
      s.status = false;
      return null;
    }),
    staffAction('/account/disabled', STAFF_CODES.enable, (s) => {
      s.status = true;
      return null;
    }),
    staffAction('/account/unlockAccount', STAFF_CODES.unlock, (s) => {
      // Tested before the write, so a second unlock is refused. Unlocking leaves status alone: a
      // seeded frozen account is still disabled afterwards.
      if (!s.lockStatus) return '该账户未冻结';
      s.lockStatus = false;
      return null;
    }),
    staffAction('/account/resetPasswordByMaster', STAFF_CODES.resetPassword, () => null),
    http.post(api('/account/registerSubAccountByMaster'), async ({ request }) => {
      const r = withCode(caller(request), STAFF_CODES.add);
      if (r.refused) return r.refused;
      const b = await body(request);
      // With null for the existing record, the account code must differ from that of every staff
      // member.
      const refused = checkStaff(r.company, b, null);
      if (refused) return fail(refused);
      // The store list is never empty: seed makes five and no route here removes one.
      const memberId = r.company.stores[0]!.memberId;
      // Added at the front, so the new person is the first row of an unfiltered list. The casts on
      // roleIds and deptIds rely on checkStaff having accepted both lists.
      r.company.staff.unshift({
        id: `S${memberId}${String(r.company.nextStaff++).padStart(3, '0')}`,
        memberId,
        accountCode: text(b.accountCode),
        mobile: text(b.mobile),
        accountType: '2',
        roleIds: b.roleIds as number[],
        deptIds: b.deptIds as string[],
        createTime: '2026-12-26 10:00:00',
        accountRealName: text(b.accountRealName),
        lockStatus: false,
        status: false,
        email: text(b.email),
      });
      return ok(null, '新增成功');
    }),
    http.post(api('/account/updateSubAccountInfo'), async ({ request }) => {
      const r = withCode(caller(request), STAFF_CODES.edit);
      if (r.refused) return r.refused;
      const b = await body(request);
      const s = r.company.staff.find((x) => x.id === b.id);
      if (!s) return fail('员工不存在');
      const refused = checkStaff(r.company, b, s);
      if (refused) return fail(refused);
      // Writes into the stored object, so its place in the list, id, create time and flags remain.
      // The account code is left out because checkStaff has already required it to be unchanged.
      Object.assign(s, {
        accountRealName: text(b.accountRealName).trim(),
        mobile: text(b.mobile),
        email: text(b.email),
        roleIds: b.roleIds as number[],
        deptIds: b.deptIds as string[],
      });
      return ok(null, '编辑成功');
    }),

    http.get(api('/dept/findDeptStructure'), ({ request }) => {
      const r = withCode(caller(request), null);
      if (r.refused) return r.refused;
      const all = r.company.stores;
      // Exactly one store lacks a parentId: seed makes one, the create route always sets a parent,
      // and storeFields cannot touch the field. The non-null assertion depends on this.
      const top = all.find((s) => s.parentId === undefined)!;
      return ok({
        ...storeRecord(top, all),
        childDepts: all
          .filter((s) => s.parentId === top.id)
          .map((s) => ({ ...storeRecord(s, all), childDepts: [] })),
      });
    }),
    http.get(api('/dept/findDeptById'), ({ request }) => {
      const r = withCode(caller(request), null);
      if (r.refused) return r.refused;
      const id = new URL(request.url).searchParams.get('id');
      const s = r.company.stores.find((x) => x.id === id);
      return s ? ok({ ...storeRecord(s, r.company.stores), childDepts: null }) : fail('门店不存在');
    }),
    http.post(api('/dept/createDeptStructure'), async ({ request }) => {
      const r = withCode(caller(request), STORE_CODES.addChild);
      if (r.refused) return r.refused;
      const b = await body(request);
      const top = r.company.stores.find((s) => s.parentId === undefined)!;
      // Only the top store may be a parent. This keeps the tree at two levels, on which the fixed
      // floorNum of 2 and the empty childDepts of the structure reply depend.
      if (b.parentId !== top.id) return fail('上级门店不存在');
      const refused = checkStore(r.company, b, null);
      if (refused) return fail(refused);
      const id = `D${String(r.company.nextStore++).padStart(3, '0')}`;
      // orderNum is read before the push, so the first added store gets 5 after the seeded 0 to 4.
      // The id, parent and path are set here and not taken from the body.
      r.company.stores.push({
        id,
        memberId: top.memberId,
        ...storeFields(b),
        parentId: top.id,
        nodePath: `${top.id}/${id}`,
        floorNum: 2,
        orderNum: r.company.stores.length,
        createdTime: '2026-12-26 10:00:00',
        creatorId: 'master',
      });
      return ok(null, '新增成功');
    }),
    http.post(api('/dept/updateDeptStructure'), async ({ request }) => {
      const account = caller(request);
      const b = await body(request);
      // The store is looked up before withCode because the code to ask for depends on it. For a
      // signed-in caller an unknown id gets through withCode and is then answered with 门店不存在.
      const store = account ? companyOf(state, account).stores.find((s) => s.id === b.id) : undefined;
      const r = withCode(account, store && store.parentId === undefined ? STORE_CODES.editTop : null);
      if (r.refused) return r.refused;
      if (!store) return fail('门店不存在');
      const refused = checkStore(r.company, b, store);
      if (refused) return fail(refused);
      Object.assign(store, storeFields(b));
      return ok(null, '修改成功');
    }),
  ];
}

/** The checks of a staff create or update; the refusal message, or null. */
function checkStaff(company: Company, b: Record<string, unknown>, self: Staff | null): string | null {
  const code = text(b.accountCode).trim();
  if (!code) return '员工编号不能为空';
  if (!text(b.accountRealName).trim()) return '员工姓名不能为空';
  // Unlike the code and the name, the mobile is not trimmed first, so a trailing space is refused.
  if (!MOBILE.test(text(b.mobile))) return '手机号格式不正确';
  // On an edit the person's own record is left out, otherwise keeping the code would count as a
  // duplicate.
  if (company.staff.some((s) => s !== self && s.accountCode === code)) return '员工编号已存在';
  // Comes after the duplicate test, so the message depends on the code sent: changing 1001 to 1002
  // reports a duplicate while 1002 is in use, and changing it to an unused 2000 reports that the
  // code is fixed.
  if (self && code !== self.accountCode) return '员工编号不可修改';
  const depts = b.deptIds;
  // At least one store is needed, and a single unknown id refuses the whole list.
  if (
    !Array.isArray(depts) ||
    depts.length === 0 ||
    !depts.every((id) => company.stores.some((s) => s.id === id))
  )
    return '门店不存在';
  const roles = b.roleIds;
  // Role ids must be numbers, because the strict comparison does not accept the text 3 for the
  // role 3.
  if (!Array.isArray(roles) || roles.length === 0 || !roles.every((id) => ROLES.some((x) => x.roleId === id)))
    return '角色不存在';
  return null;
}

/**
 * Only the name and the code are required, and the code must be unique within the company. On an
 * edit the store itself is skipped, so MD002 can be saved again unchanged.
 */
function checkStore(company: Company, b: Record<string, unknown>, self: Store | null): string | null {
  const name = text(b.deptName).trim();
  const code = text(b.deptCode).trim();
  if (!name) return '门店名称不能为空';
  if (!code) return '门店编号不能为空';
  if (company.stores.some((s) => s !== self && s.deptCode === code)) return '门店编号已存在';
  return null;
}

/**
 * Picks the fields a caller may set, so a parentId, nodePath or id in the body has no effect. A
 * field missing from the body becomes empty text, which means an update must send all of them to
 * keep their values. The trimming matches checkStore, so the code stored is the one that was
 * compared.
 */
function storeFields(b: Record<string, unknown>) {
  return {
    deptName: text(b.deptName).trim(),
    deptCode: text(b.deptCode).trim(),
    deptContact: text(b.deptContact),
    deptPhone: text(b.deptPhone),
    provinceCode: text(b.provinceCode),
    provinceName: text(b.provinceName),
    cityCode: text(b.cityCode),
    cityName: text(b.cityName),
    districtCode: text(b.districtCode),
    districtName: text(b.districtName),
    deptAddress: text(b.deptAddress),
  };
}
