/**
 * The company certification: the draft, save and submission, the document uploads with recognition of the
 * demo pictures (gateway/fixtures/certification), the referral lookup and the delivery addresses of the form.
 */
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { http, HttpResponse, type RequestHandler } from 'msw';
import {
  accountBook,
  COMPANY_PICTURES,
  DEMO_PASSWORD,
  DEMO_PICTURE_PREFIX,
  memberRecord,
  memberReply,
  type Account,
  type CompanyPicture,
} from '../accounts';
import { svgOf } from '../pictures';
import { drawnKey } from '../drawn_files';
import { idCardOf, idCardSvg, idPictureOf } from '../id_pictures';
import { api, BASE_PATH, fail, ok } from '../../contract/envelope';
import recognition from '../fixtures/certification/recognition.json';
import { issueToken, type GatewayState } from '../state';
import { isObject, jsonObject, memberUpload, signedIn } from '../handler_kit';

/**
 * A parsed body or a record whose values have no proven type; `text` or a `typeof` check narrows
 * them before use.
 */
type Json = Record<string, unknown>;

/**
 * Anything but a string becomes '', so a missing, null or numeric field is handled like an empty
 * one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Referral codes of the demo and the member each belongs to. */
export const REFERRAL_CODES: Readonly<Record<string, string>> = {
  ZAV2024: '杭州恒通汽车维修有限公司',
  TJ0001: '宁波顺达汽修服务有限公司',
};

/** The keys of the certification a draft or a submission carries (the form's body). */
export const CERTIFICATION_KEYS = [
  'referencesCode',
  'referencesMemberName',
  'businessLicenseName',
  'memberEnName',
  'businessLicenseRepresentative',
  'businessLicenseCode',
  'businessLicenseEstablishedDate',
  'businessLicenseRange',
  'businessLicenseOperatingPeriod',
  'registerProvinceCode',
  'registerProvinceName',
  'registerCityCode',
  'registerCityName',
  'registerDistrictCode',
  'registerDistrictName',
  'businessLicenseAddress',
  'businessLicenseUrl',
  'legalPersonRegister',
  'legalPersonIdcardName',
  'legalPersonIdcardCode',
  'legalPersonIdcardEffectiveDate',
  'legalPersonIdcardFrontUrl',
  'legalPersonIdcardBackUrl',
  'idcardName',
  'idcardCode',
  'idcardEffectiveDate',
  'idcardFrontUrl',
  'idcardBackUrl',
  'businessLicenseFunds',
  'entrustBookUrl',
  'shopFacadeImg1',
  'shopFacadeImg2',
  'shopFacadeImg3',
  'shopFacadeImg4',
  'shopFacadeImg5',
  'contactName',
  'contactPhone',
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'districtCode',
  'districtName',
  'addressDetail',
] as const;

/**
 * Copies the listed keys and drops the rest, so a form body cannot set fields such as
 * `approveStatus`. A key that is present with null is kept, and an absent one stays absent. It
 * serves both posted bodies and the member record.
 */
function certificationOf(body: Json): Json {
  const out: Json = {};
  for (const key of CERTIFICATION_KEYS) if (key in body) out[key] = body[key];
  return out;
}

// ---------------------------------------------------------------------------------------------------
// Recognition of the demo pictures, by their exact bytes.

type Side = 'licence' | 'front' | 'back';

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '../fixtures/certification');
const TEMPLATE_DIR = join(dirname(fileURLToPath(import.meta.url)), '../fixtures/templates');
/** The template documents the certification pages link to. */
const TEMPLATE_FILES = new Set(['letter_auth_legal_person.docx']);
/**
 * Reads synchronously and throws when the file is absent, so callers pass names from fixed lists
 * and not from a request.
 */
const fixtureBytes = (file: string): Uint8Array => new Uint8Array(readFileSync(join(FIXTURES, file)));
// The demo members' pictures, served by name only from this fixed set.
const DEMO_FILES = new Set([
  'business_license.png',
  'entrust_book.png',
  'applicant_id_card_front.png',
  'applicant_id_card_back.png',
  'id_card_front.png',
  'id_card_back.png',
  'shop_front.png',
]);

/**
 * The hex string serves as a map key; two byte arrays with equal content would count as different
 * keys.
 */
const sha256 = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');

/**
 * Maps the digest of a demo picture to its side and its field values. It is filled once when the
 * module loads and shared by all gateway states.
 */
const known = new Map<string, { side: Side; fields: Json }>();
for (const side of ['licence', 'front', 'back'] as const) {
  for (const [file, fields] of Object.entries((recognition as Record<Side, Record<string, Json>>)[side])) {
    // A picture named in recognition.json but absent from the folder makes the import of this
    // module fail.
    const bytes = fixtureBytes(file);
    known.set(sha256(bytes), { side, fields });
  }
}

/** The values read from a picture of that side, or null when the picture is none of the demo ones. */
export function recognise(side: Side, bytes: Uint8Array): Json | null {
  // The side has to match as well: a known identity card front sent as a licence gives null.
  const hit = known.get(sha256(bytes));
  // A copy is handed out, so that a caller who sets a field does not change the shared entry.
  return hit && hit.side === side ? { ...hit.fields } : null;
}

// ---------------------------------------------------------------------------------------------------
// What a gateway state remembers of certification besides the accounts.

interface StoredFile {
  /**
   * The content type the bytes are served with later; the file name's extension plays no part in
   * that.
   */
  type: string;
  bytes: Uint8Array;
}

/**
 * `files` is keyed by the bare file name and `drafts` by account id. `nextId` is one counter
 * shared by the address ids and the mobile numbers of test accounts.
 */
interface CertStore {
  files: Map<string, StoredFile>;
  drafts: Map<string, Json>;
  nextId: number;
}

/**
 * Keyed weakly by the state, so that separate gateways share no files or drafts and a store can be
 * collected together with its state.
 */
const stores = new WeakMap<GatewayState, CertStore>();

/**
 * Creates the store at first use and returns the same one afterwards, so the routes can be called
 * in any order.
 */
function storeOf(state: GatewayState): CertStore {
  let store = stores.get(state);
  if (!store) {
    store = { files: new Map(), drafts: new Map(), nextId: 1 };
    stores.set(state, store);
  }
  return store;
}

/** The path a stored upload is served back at: open (no sign-in), so that pictures load as plain images. */
export const FILE_PATH = '/attachment/anon/file/';

/** A demo company's licence, letter or shop-front picture, drawn with the company's name as it stands now. */
function companyPicture(state: GatewayState, name: string): string | undefined {
  // A name that is no drawn key destructures to undefined parts and ends in undefined, which lets
  // the file route try its next source.
  const [what, accountId, picture] = drawnKey(name) ?? [];
  const account = what === 'company' && accountId ? accountBook(state).byId(accountId) : undefined;
  if (!account) return undefined;
  const kind = picture as CompanyPicture;
  const company = String(account.member.memberName ?? '');
  // A shop front is a landscape picture with the company's name as its title; the other kinds are
  // portrait, titled by the document with the company as text.
  const front = kind === 'front';
  return svgOf({
    width: front ? 640 : 480,
    height: front ? 400 : 640,
    from: front ? '#2b6cb0' : '#fffaf0',
    to: front ? '#63b3ed' : '#ffffff',
    ink: front ? '#ffffff' : '#9b2c2c',
    title: front ? company : COMPANY_PICTURES[kind],
    text: front ? COMPANY_PICTURES[kind] : company,
  });
}

/** A demo member's identity card, drawn from the person's fields as the record holds them now. */
function idPicture(state: GatewayState, name: string): string | undefined {
  const card = idPictureOf(name);
  // The account is looked up at each request, which is what makes the card follow later changes to
  // the member.
  const account = card ? accountBook(state).byId(card.accountId) : undefined;
  if (!card || !account) return undefined;
  return idCardSvg(idCardOf(account.member, card.person), card.side);
}

/**
 * Goes by the leading bytes first, so a PNG declared as something else still counts as a PNG.
 * Reading past the end of a very short file gives undefined, which matches nothing and falls
 * through to the declared type.
 */
function pictureType(bytes: Uint8Array, declared: string): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  // WebP is told by the bytes at offset 8, because its container starts with a general RIFF tag
  // and a length.
  if (bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  // Without a declared type the result is no image type, so `upload` refuses the file.
  return declared || 'application/octet-stream';
}

/**
 * Image types outside this table are still stored, under the extension "bin".
 */
const extensionOf = (type: string): string =>
  ({ 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' })[type] ?? 'bin';

// ---------------------------------------------------------------------------------------------------

type Address = Json & { id: string; defaultFlg: boolean };

/**
 * Gives an empty list when the member has no address array, and drops entries that are not
 * objects. The array is new but its entries are the stored ones, so callers copy an address before
 * changing it.
 */
function addressesOf(account: Account): Address[] {
  const list = account.member.addressList;
  return Array.isArray(list) ? (list.filter(isObject) as Address[]) : [];
}

/** The list as "findMemberAddresses4Desensitization" gives it: contact numbers masked. */
function desensitized(a: Address): Json {
  // Masking applies to 11 characters: 13900001234 becomes 139****1234. Another length is returned
  // as it stands, and a value that is no string becomes ''. The spread leaves the stored address
  // unmasked.
  const phone = text(a.mobilePhone);
  return { ...a, mobilePhone: phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone };
}

/**
 * Reads, checks and stores one picture. A refusal comes back as a finished `Response`, so each
 * caller tests for that first and returns it unchanged.
 */
async function upload(
  state: GatewayState,
  request: Request,
): Promise<{ path: string; bytes: Uint8Array } | Response> {
  const read = await memberUpload(state, request);
  if (read instanceof Response) return read;
  const { file, bytes } = read;
  const type = pictureType(bytes, file.type);
  // The test uses the type found by `pictureType`, not simply the one the client declared.
  if (!type.startsWith('image/')) return fail('只能上传图片');
  // Pictures load by <img>, which sends no token: an upload is served to whoever knows its name, so the
  // name is a random 128-bit one that cannot be guessed from another's.
  const name = `${randomBytes(16).toString('hex')}.${extensionOf(type)}`;
  // The key is the bare name, while the returned path carries the base path and `FILE_PATH` in
  // front; the file route looks up by the bare name again.
  storeOf(state).files.set(name, { type, bytes });
  return { path: `${BASE_PATH}${FILE_PATH}${name}`, bytes };
}

/**
 * The attachment name is the last segment of the served path, so it is the random name and not the
 * one the user's file had.
 */
const attachment = (path: string) => ({
  attachmentPath: path,
  attachmentName: path.split('/').pop(),
  attachmentType: 'image',
});

/**
 * Builds an upload route that also reads the picture. `urlKey` names the form field under which
 * the reply repeats the stored path.
 */
function recognitionRoute(state: GatewayState, endpoint: string, side: Side, urlKey: string): RequestHandler {
  return http.post(api(endpoint), async ({ request }) => {
    const stored = await upload(state, request);
    if (stored instanceof Response) return stored;
    const fields = recognise(side, stored.bytes);
    // An unrecognised picture is still stored and answered as a success: `ocrResult` is false and
    // no field values are added.
    return ok({
      ocrResult: fields !== null,
      [urlKey]: stored.path,
      attachmentInfoDTO: attachment(stored.path),
      ...(fields ?? {}),
    });
  });
}

/**
 * Stores a picture without reading it, and replies with a list of one attachment where the
 * recognition routes reply with an object.
 */
function storageRoute(state: GatewayState, endpoint: string): RequestHandler {
  return http.post(api(endpoint), async ({ request }) => {
    const stored = await upload(state, request);
    if (stored instanceof Response) return stored;
    return ok([attachment(stored.path)]);
  });
}

/** Keeps a demo picture as if it had been uploaded; its served path. */
function storeFixture(state: GatewayState, file: string): string {
  // Each call stores another copy under a new random name, so two accounts made from one template
  // have separate files.
  const bytes = fixtureBytes(file);
  const store = storeOf(state);
  const name = `${randomBytes(16).toString('hex')}.png`;
  store.files.set(name, { type: 'image/png', bytes });
  return `${BASE_PATH}${FILE_PATH}${name}`;
}

/** Demo accounts made for one browser test, so that parallel tests never share an account. */
const TEMPLATES: Record<string, { approveStatus: string; fields: (state: GatewayState) => Json }> = {
  '410': { approveStatus: '410', fields: () => ({}) },
  // Rejected with its documents on file, so that the form reopens with pictures that load.
  '450': {
    approveStatus: '450',
    // A function rather than a plain object, because the pictures must be stored in the state of
    // the gateway that creates the account, and at that moment.
    fields: (state) => ({
      memberName: '湖州安驰汽车服务部',
      businessLicenseName: '湖州安驰汽车服务部',
      auditComment: '营业执照照片不清晰，请重新上传',
      businessLicenseUrl: storeFixture(state, 'business_license.png'),
      legalPersonIdcardFrontUrl: storeFixture(state, 'id_card_front.png'),
      legalPersonIdcardBackUrl: storeFixture(state, 'id_card_back.png'),
      idcardFrontUrl: storeFixture(state, 'applicant_id_card_front.png'),
      idcardBackUrl: storeFixture(state, 'applicant_id_card_back.png'),
      entrustBookUrl: storeFixture(state, 'entrust_book.png'),
      shopFacadeImg1: storeFixture(state, 'shop_front.png'),
    }),
  },
};

/**
 * A submission moves the account to "430", after which further submissions are refused. The
 * address routes each build a complete new list and write it back through the account book, while
 * uploads and drafts live in this state's store.
 */
export function certificationRoutes(state: GatewayState): RequestHandler[] {
  const book = () => accountBook(state);
  return [
    http.get(
      api('/member/findRegisterBuyerDraft'),
      signedIn(state, ({ account }) => {
        // Until a draft is saved, the draft is what was last submitted.
        const draft = storeOf(state).drafts.get(account.accountId) ?? certificationOf(account.member);
        // The status is set last and read from the account, so a draft saved earlier still shows
        // the current audit state.
        return ok({ ...draft, approveStatus: account.member.approveStatus });
      }),
    ),

    http.post(
      api('/member/registerBuyer/draftSave'),
      signedIn(state, async ({ request, account }) => {
        // The draft is replaced, not merged: a key missing from the new body is gone from the
        // draft. Nothing is validated here, so a half-filled form can be saved.
        storeOf(state).drafts.set(account.accountId, certificationOf(await jsonObject(request)));
        return ok();
      }),
    ),

    http.post(
      api('/member/registerBuyer'),
      signedIn(state, async ({ request, account }) => {
        const status = account.member.approveStatus;
        // Statuses "430" and "440" stop here; others, such as "410" and the rejected "450", may
        // submit.
        if (status === '430') return fail('企业认证审核中，请勿重复提交');
        if (status === '440') return fail('企业已认证');
        const body = certificationOf(await jsonObject(request));
        // `find` stops at the first gap, so the order of this list decides which message the user
        // sees. A value of spaces counts as missing, and so does one that is no string.
        const missing = (
          [
            ['businessLicenseName', '请输入企业中文名称'],
            ['businessLicenseCode', '请输入信用代码'],
            ['businessLicenseUrl', '请上传营业执照'],
            ['legalPersonIdcardFrontUrl', '请上传法人证件照'],
            ['legalPersonIdcardBackUrl', '请上传法人证件照'],
            ['shopFacadeImg1', '请上传门面照'],
            ['contactName', '请输入联系人姓名'],
          ] as const
        ).find(([key]) => text(body[key]).trim() === '');
        if (missing) return fail(missing[1]);
        // The draft route prefers a saved draft to the member record, so without this line the
        // form would reopen with an older draft instead of what was submitted.
        storeOf(state).drafts.set(account.accountId, body);
        // The form's values are spread first so that the statuses after them win. The company's
        // name is taken from its licence name, and a comment from an earlier rejection is cleared.
        book().update(account.accountId, {
          member: {
            ...body,
            memberName: body.businessLicenseName,
            approveStatus: '430',
            approveStatusName: '审核中',
            baseApproveStatus: '430',
            businessApproveStatus: '430',
            legalApproveStatus: '430',
            shopFacadeApproveStatus: '430',
            applierApproveStatus: '430',
            auditComment: null,
          },
        });
        return ok();
      }),
    ),

    http.get(api('/member/registerBuyer/findReferencesMemberName'), ({ request }) => {
      // An absent code becomes '', which has no entry and so gets the same failure as an unknown
      // code.
      const code = new URL(request.url).searchParams.get('referencesCode')?.trim() ?? '';
      const name = REFERRAL_CODES[code];
      return name ? ok(name) : fail('推荐码不存在');
    }),

    recognitionRoute(state, '/attachment/parseOcrBizLicenseImg2', 'licence', 'businessLicenseUrl'),
    recognitionRoute(state, '/attachment/parseOcrIdCardFrontImg2', 'front', 'idcardFrontUrl'),
    recognitionRoute(state, '/attachment/parseOcrIdCardBackImg2', 'back', 'idcardBackUrl'),
    storageRoute(state, '/attachment/uploadAuthorization'),
    storageRoute(state, '/attachment/uploadShopFacadeImg'),

    // The documents host's templates, served under any prefix: development builds take them from the open
    // "/web-tovra-app/anon" through the dev server's proxy.
    http.get('*/template/:name', ({ params }) => {
      const name = String(params.name);
      // The name must be in the fixed set before it is joined to the directory, so a request
      // cannot steer the path to another file.
      if (!TEMPLATE_FILES.has(name)) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(new Uint8Array(readFileSync(join(TEMPLATE_DIR, name))), {
        headers: {
          'content-type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          'content-disposition': `attachment; filename="${name}"`,
        },
      });
    }),

    http.get(api(`${FILE_PATH}:name`), ({ params }) => {
      const name = String(params.name);
      // Pictures drawn from the account come first, then the fixed demo files, then the uploads;
      // each step falls through when the name is not its own.
      const drawn = companyPicture(state, name) ?? idPicture(state, name);
      if (drawn) {
        return new HttpResponse(drawn, {
          headers: { 'content-type': 'image/svg+xml', 'cache-control': 'private, max-age=3600' },
        });
      }
      // The prefix is cut off before the lookup, and the remaining name must be in `DEMO_FILES`
      // before the disk is read.
      if (name.startsWith(DEMO_PICTURE_PREFIX) && DEMO_FILES.has(name.slice(DEMO_PICTURE_PREFIX.length))) {
        return new HttpResponse(fixtureBytes(name.slice(DEMO_PICTURE_PREFIX.length)), {
          headers: { 'content-type': 'image/png', 'cache-control': 'private, max-age=3600' },
        });
      }
      // Uploads are kept in memory with the gateway state, so a name from another state gives 404.
      const file = storeOf(state).files.get(name);
      if (!file) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(file.bytes, {
        headers: { 'content-type': file.type, 'cache-control': 'private, max-age=3600' },
      });
    }),

    http.post(
      api('/order/findMemberAddresses4Desensitization'),
      signedIn(state, async ({ request, account }) => {
        const body = await jsonObject(request);
        // The request carries the page size in `pageNum` and the page in `index`, while the reply
        // uses `pageSize` and `pageNum`. Missing or non-positive values fall back to 10 and 1.
        const size = typeof body.pageNum === 'number' && body.pageNum > 0 ? body.pageNum : 10;
        const page = typeof body.index === 'number' && body.index > 0 ? body.index : 1;
        const all = addressesOf(account);
        // With 12 addresses, size 5 and page 2 this slices 5 to 10, and `hasNextPage` is true
        // because 10 is below 12.
        const list = all.slice((page - 1) * size, page * size).map(desensitized);
        return ok({
          list,
          total: all.length,
          pageNum: page,
          pageSize: size,
          hasNextPage: page * size < all.length,
        });
      }),
    ),

    http.post(
      api('/member/registerBuyer/draftMemberAddressSave'),
      signedIn(state, async ({ request, account }) => {
        const body = await jsonObject(request);
        // Both ids go through `text`, so a member id sent as a number does not match the string on
        // record.
        if (text(body.memberId) !== text(account.member.id)) return fail('会员信息错误');
        const incoming = Array.isArray(body.list) ? body.list.filter(isObject) : [];
        if (incoming.length === 0) return fail('请填写收货地址');
        let list = addressesOf(account);
        const store = storeOf(state);
        for (const a of incoming) {
          // The posted fields come first, so that an id, member id or default flag in them is
          // overwritten. The counter in the id keeps addresses added within the same millisecond
          // apart.
          const address: Address = {
            ...a,
            id: `MA${Date.now().toString(36)}${store.nextId++}`,
            memberId: account.member.id,
            defaultFlg: a.defaultFlg === true,
          };
          // Clears the flag on stored addresses and on those added earlier in this loop, so if two
          // posted addresses both ask to be the default, the last one gets it. If none asks, the
          // present default stays.
          if (address.defaultFlg) list = list.map((x) => ({ ...x, defaultFlg: false }));
          list = [...list, address];
        }
        // Written once after the loop, so the account book receives the complete list in a single
        // update.
        book().update(account.accountId, { member: { addressList: list } });
        return ok(true);
      }),
    ),

    http.post(
      api('/memberAddress/setDefault'),
      signedIn(state, ({ request, account }) => {
        // The id comes from the address of the request, whereas the delete route below reads it
        // from the body.
        const id = new URL(request.url).searchParams.get('memberAddressId') ?? '';
        const list = addressesOf(account);
        // Checked before the update, because an unknown id would otherwise clear the flag on every
        // address.
        if (!list.some((a) => a.id === id)) return fail('地址不存在');
        book().update(account.accountId, {
          member: { addressList: list.map((a) => ({ ...a, defaultFlg: a.id === id })) },
        });
        return ok(true);
      }),
    ),

    http.post(
      api('/memberAddress/delete'),
      signedIn(state, async ({ request, account }) => {
        const id = text((await jsonObject(request)).id);
        const list = addressesOf(account);
        if (!list.some((a) => a.id === id)) return fail('地址不存在');
        // Deleting the default address does not make another one the default.
        book().update(account.accountId, { member: { addressList: list.filter((a) => a.id !== id) } });
        return ok(true);
      }),
    ),

    // Test control (never under the gateway's base path): a fresh account in the given audit state, signed in.
    http.post('*/__gateway/certification/account', async ({ request }) => {
      const body = await jsonObject(request);
      // An absent status means "410"; a status without a template is answered with 400 before any
      // account is created.
      const template = TEMPLATES[text(body.approveStatus) || '410'];
      if (!template)
        return HttpResponse.json({ ok: false, message: 'unknown approveStatus' }, { status: 400 });
      // "139" plus the last eight digits of the time and counter gives 11 digits. Adding the
      // counter lets two calls in the same millisecond get different numbers.
      const mobile = `139${String(Date.now() + storeOf(state).nextId++).slice(-8)}`;
      const account = book().create({ mobile, password: DEMO_PASSWORD, realName: '测试' });
      const id = text(account.member.id);
      // The account has to exist first, since the record is built around its member id and account
      // id. `template.fields(state)` stores the template's pictures at this point.
      book().update(account.accountId, {
        member: memberRecord(id, account.accountId, mobile, template.approveStatus, template.fields(state)),
      });
      // Issued here so that a test can act as the new account without going through the sign-in.
      const token = issueToken(state, account.accountId);
      return HttpResponse.json({ ok: true, token, codes: account.codes, member: memberReply(account) });
    }),
  ];
}
