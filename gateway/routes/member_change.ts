/**
 * The company's change requests: each of the five sections of the company data can be changed through a
 * request that the platform audits. A request puts its section to "460" and waits; the test control
 * `POST /__gateway/member/audit` approves it ("470", the change applied to the record) or rejects it ("480").
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { accountBook } from '../accounts';
import { api, fail, ok } from '../../contract/envelope';
import { perAccount, type GatewayState } from '../state';
import { isObject, signedIn } from '../handler_kit';

export type Section = 'base' | 'business' | 'legal' | 'applier' | 'shopFacade';

export const SECTION_STATE: Record<Section, string> = {
  base: 'baseApproveStatus',
  business: 'businessApproveStatus',
  legal: 'legalApproveStatus',
  applier: 'applierApproveStatus',
  shopFacade: 'shopFacadeApproveStatus',
};

const PHOTO_KEYS = ['shopFacadeImg1', 'shopFacadeImg2', 'shopFacadeImg3', 'shopFacadeImg4', 'shopFacadeImg5'];

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Pending changes by account, then by section: the fields each change would write. */
const pendingOf = perAccount(() => new Map<Section, Record<string, unknown>>());

/** The fields a section's change request writes, or the refusal message. */
function changeOf(section: Section, b: Record<string, unknown>): Record<string, unknown> | string {
  switch (section) {
    case 'base': {
      if (!text(b.contactName).trim()) return '联系人不得为空';
      if (!/^1\d{10}$/.test(text(b.contactPhone))) return '手机号格式不正确';
      if (!text(b.addressDetail).trim()) return '详细地址不得为空';
      const keys = [
        'contactName',
        'contactPhone',
        'addressDetail',
        'provinceCode',
        'provinceName',
        'cityCode',
      ];
      return Object.fromEntries(
        [...keys, 'cityName', 'districtCode', 'districtName'].map((k) => [k, b[k] ?? null]),
      );
    }
    case 'shopFacade': {
      const urls = b.urls;
      if (!Array.isArray(urls) || urls.length === 0) return '至少上传一张图片';
      if (urls.length > 5 || !urls.every((u) => typeof u === 'string' && u !== '')) return '门面照最多5张';
      return Object.fromEntries(PHOTO_KEYS.map((k, i) => [k, (urls[i] as string | undefined) ?? null]));
    }
    default: {
      // Licence, legal person and applicant: every sent field of the record, as sent.
      const { accountId: _a, memberId: _m, ...fields } = b;
      return fields;
    }
  }
}

const ROUTES: [string, Section][] = [
  ['/member/updateBaseInfo', 'base'],
  ['/member/updateBusinessLicense', 'business'],
  ['/member/updateLegalPersonInfo', 'legal'],
  ['/member/updateApplyUserInfo', 'applier'],
  ['/member/updateShopFacadePhoto', 'shopFacade'],
];

export function memberChangeRoutes(state: GatewayState): RequestHandler[] {
  const book = () => accountBook(state);

  return [
    // The record the change pages fill their forms from: the company data with its pending changes.
    http.get(
      api('/member/findUpdateById'),
      signedIn(state, ({ account }) => {
        const merged = { ...account.member };
        for (const change of pendingOf(state, account.accountId).values()) Object.assign(merged, change);
        return ok(merged);
      }),
    ),

    ...ROUTES.map(([path, section]) =>
      http.post(
        api(path),
        signedIn(state, async ({ request, account }) => {
          const b: unknown = await request.json().catch(() => null);
          if (!isObject(b)) return fail('参数错误');
          // The basic change names the company: its id as "accountId", its main account as "memberId".
          if (
            section === 'base' &&
            (b.accountId !== account.member.id || b.memberId !== account.member.mainAccountId)
          )
            return fail('企业信息不存在');
          if (account.member[SECTION_STATE[section]] === '460') return fail('该信息正在审核中，请勿重复提交');
          const change = changeOf(section, b);
          if (typeof change === 'string') return fail(change);
          pendingOf(state, account.accountId).set(section, change);
          book().update(account.accountId, { member: { [SECTION_STATE[section]]: '460' } });
          return ok(null, '提交成功');
        }),
      ),
    ),

    // Test tooling: the platform's audit of a pending change ({"mobile", "section", "approve"}).
    http.post('*/__gateway/member/audit', async ({ request }) => {
      const b: unknown = await request.json().catch(() => null);
      if (!isObject(b)) return HttpResponse.json({ ok: false }, { status: 400 });
      const account = book().byMobile(b.mobile);
      const section = b.section as Section;
      if (!account || !(section in SECTION_STATE)) return HttpResponse.json({ ok: false }, { status: 400 });
      const mine = pendingOf(state, account.accountId);
      const change = mine.get(section);
      mine.delete(section);
      book().update(account.accountId, {
        member: {
          ...(b.approve === true && change ? change : {}),
          [SECTION_STATE[section]]: b.approve === true ? '470' : '480',
        },
      });
      return HttpResponse.json({ ok: true });
    }),
  ];
}
