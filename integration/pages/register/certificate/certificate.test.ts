/*
 * Runs the store of the certification form against the mock gateway, from loading the record
 * through photos, checks and saving to the delivery addresses. Each test gets a new account, known
 * to the gateway and signed in on the client, and a default record that it may replace before
 * opening the store. After a dispatch, settle is the usual point to wait at before state, toasts
 * and the request log are compared. A test that holds a reply back must release it before
 * settling. Some helpers of the effect are called directly on a bare state.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { delay, http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountBook, type Account } from '../../../../gateway/accounts';
import { api, fail, ok } from '../../../../contract/envelope';
import { setupGateway } from '../../../../gateway/test_server';
import { issueToken } from '../../../../gateway/state';
import { Api } from '../../../../src/api/api';
import { Navigator } from '../../../../src/framework/navigator';
import { closeAllOverlays } from '../../../../src/framework/overlays';
import { definePage, PageStore, type Args } from '../../../../src/framework/page';
import { res_city_model } from '../../../../src/model/res/res_city_model';
import { User } from '../../../../src/model/user';
import { PhotoFile } from '../../../../src/native/camera';
import { DataUtils } from '../../../../src/utils/data_utils';
import { Loading, Msg } from '../../../../src/utils/msg';
import { NetUtils } from '../../../../src/utils/net_utils';
import { watchRequests } from '../../../../src/utils/net_test_kit';
import { SpUtil } from '../../../../src/utils/sp_util';
import type { UploadKind } from '../../../../src/pages/shared/certificate/upload_kinds';
import { CertificateActionCreator as A } from '../../../../src/pages/register/certificate/action';
import {
  applyUpload,
  buildBody,
  documentMessages,
  OCR_FAILED,
  UPLOAD_FAILED,
} from '../../../../src/pages/register/certificate/effect';
import page from '../../../../src/pages/register/certificate/page';
import { initState, type CertificateState } from '../../../../src/pages/register/certificate/state';

const { server, state: gateway } = setupGateway();

/**
 * Reads a real picture from the gateway's fixtures, found from the working directory, so the tests
 * have to run from the project root. The choice of picture matters: business_license.png is
 * recognised as a licence, shop_front.png is not.
 */
const fixture = (name: string) =>
  new PhotoFile(
    `/photos/${name}`,
    new File([readFileSync(join(process.cwd(), 'gateway/fixtures/certification', name))], name, {
      type: 'image/png',
    }),
  );

let account: Account;
/**
 * Is not reset between tests, because they share one gateway state. The first account gets
 * 13900000001, the next 13900000002, so no number is used twice.
 */
let accounts = 0;
let nav: Navigator;
const requests: string[] = [];

/** A fresh draft account, signed in on both sides. */
function signIn(): void {
  account = accountBook(gateway).create({
    mobile: `1390000${String(++accounts).padStart(4, '0')}`,
    password: 'x',
  });
  // The token is issued in the same state that answers the requests, so the gateway knows the user
  // stored on the client.
  const token = issueToken(gateway, account.accountId);
  DataUtils.setUser(
    User.create({ id: String(account.member.id), authorization: token, approveStatus: '410' }),
  );
}

/** The member record the form loads, in place of the account's own. */
const memberIs = (record: Record<string, unknown> | null) =>
  server.use(http.get(api(Api.findById), () => (record ? ok(record) : ok())));

async function open(args: Args = {}): Promise<PageStore<CertificateState>> {
  const store = new PageStore(page, 'certificate', args, nav);
  // The request must be in the log before settling. Directly after the store is made there may be
  // none yet, and settle would then return too early.
  await vi.waitFor(() => expect(requests).toContain('GET /member/findById'));
  await settle();
  return store;
}

let settled: () => Promise<void>;
/** Waits until no request is on its way and the effects after it have run. */
async function settle(): Promise<void> {
  await settled();
  // Polls instead of reading once, since an effect may send a further request after the first
  // reply, as the address list does after the record.
  await vi.waitFor(() => expect(pending).toBe(0));
}

let pending = 0;
const toasts = () => vi.mocked(Msg.toast).mock.calls.map((c) => c[0]);
const errors = () => vi.mocked(Msg.toastNo).mock.calls.map((c) => c[0]);

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // Counts the request as pending and logs it as method and path without the prefix, for example
  // "GET /member/findById".
  server.events.on('request:start', ({ request }) => {
    pending++;
    requests.push(`${request.method} ${new URL(request.url).pathname.replace('/web-tovra-app', '')}`);
  });
  // Only a mocked reply lowers the count, so a request that never gets one would keep settle
  // waiting until it times out.
  server.events.on('response:mocked', () => void pending--);
  await DataUtils.init(await SpUtil.getInstance());
});

beforeEach(() => {
  NetUtils.resetForTests();
  settled = watchRequests();
  requests.length = 0;
  pending = 0;
  nav = new Navigator();
  const stub = definePage({ name: 'WaitingPage', initState: () => ({}), view: () => null });
  // The navigator starts on a waiting page, so its stack has one entry before any test acts. A
  // submission that opens the page shows up as a second one.
  nav.setRoutes({ waiting: { pageName: 'WaitingPage', load: async () => stub } });
  void nav.start('waiting');
  signIn();
  // A nearly empty record as the default. A test that calls memberIs again adds a newer handler,
  // which then wins.
  memberIs({ approveStatus: '410' });
  vi.spyOn(Msg, 'toast').mockImplementation(() => {});
  vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
});

afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
  vi.useRealTimers();
  closeAllOverlays();
});

afterAll(() => server.close());

describe('loading the form', () => {
  it('fills the fields by their rules and then reads the addresses', async () => {
    memberIs({
      approveStatus: '410',
      businessLicenseName: '杭州示例',
      businessLicenseOperatingPeriod: '长期',
      legalPersonIdcardEffectiveDate: '2030-01-01',
      businessLicenseUrl: '/web-tovra-app/attachment/anon/file/a.png',
      shopFacadeImg1: 'one',
      shopFacadeImg2: '',
      shopFacadeImg3: 'three',
      shopFacadeImg5: 'five',
      registerProvinceName: '浙江省',
      registerCityName: '',
      registerDistrictName: '西湖区',
      provinceName: '',
      cityName: '杭州市',
      districtName: '西湖区',
    });
    const { state: s } = await open();
    expect(s.businessLicenseNameController.text).toBe('杭州示例');
    // The text 长期 goes into the type field and leaves the date field empty.
    expect([
      s.businessLicenseOperatingPeriodTypeController.text,
      s.businessLicenseOperatingPeriodController.text,
    ]).toEqual(['长期', '']);
    // Any other validity text is taken as a date: the type becomes 固定日期 and the text itself goes
    // into the date field.
    expect([
      s.legalPersonIdcardEffectiveDateTypeController.text,
      s.legalPersonIdcardEffectiveDateController.text,
    ]).toEqual(['固定日期', '2030-01-01']);
    // An absent validity still counts as a fixed date without one.
    expect([s.idcardEffectiveDateTypeController.text, s.idcardEffectiveDateController.text]).toEqual([
      '固定日期',
      '',
    ]);
    expect(s.legalPersonRegisterController.text).toBe('否');
    expect(s.referencesMemberName).toBe('');
    // Every photo key that holds one, also after a gap.
    expect(s.shopFacadeImgs).toEqual(['one', 'three', 'five']);
    // The region text ends at the first empty part: a province, an empty city and a district give
    // the province alone. With an empty province, as in the second group, the whole text is empty.
    expect(s.registercityselectedController.text).toBe('浙江省');
    expect(s.cityselectedController.text).toBe('');
    expect(s.idcardFrontUrl).toBeNull();
    expect(requests).toContain('POST /order/findMemberAddresses4Desensitization');
  });

  it('loads the saved draft in place of the record of a rejected member', async () => {
    // The record sets legalPersonRegister to true and the draft leaves it out. The false below
    // therefore shows that the draft replaces the record and is not merged into it.
    memberIs({ approveStatus: '450', businessLicenseName: '记录', legalPersonRegister: true });
    server.use(http.get(api(Api.findRegisterBuyerDraft), () => ok({ businessLicenseName: '草稿' })));
    const { state: s } = await open();
    expect(s.businessLicenseNameController.text).toBe('草稿');
    expect(s.legalPersonRegister).toBe(false);
    expect(requests).toContain('GET /member/findRegisterBuyerDraft');
  });

  it('releases the scroll hold after an empty load too', async () => {
    memberIs(null);
    const store = await open();
    expect(store.state.isload).toBe(false);
    expect(store.state.loading).toBe(false);
    // isload turns true some time after loading has ended, so it needs a wait of its own.
    await vi.waitFor(() => expect(store.state.isload).toBe(true), { timeout: 1000 });
    expect(requests).not.toContain('POST /order/findMemberAddresses4Desensitization');
  });

  it.each([
    ['a refused load', () => server.use(http.get(api(Api.findById), () => fail('服务异常')))],
    // A value of the wrong kind fails the whole record.
    ['an unreadable record', () => memberIs({ approveStatus: 440, businessLicenseName: '杭州示例' })],
  ])('shows the reload view after %s, and a reload fills the form', async (_name, arrange) => {
    arrange();
    const store = await open();
    expect(store.state.loadFailed).toBe(true);
    expect(store.state.loading).toBe(false);
    expect(requests).not.toContain('POST /order/findMemberAddresses4Desensitization');
    // Drops the failing reply together with the default record, so a new record has to be
    // registered before the reload is dispatched.
    server.resetHandlers();
    memberIs({ approveStatus: '410', businessLicenseName: '杭州示例' });
    store.dispatch(A.refresh());
    await vi.waitFor(() => expect(store.state.businessLicenseNameController.text).toBe('杭州示例'));
    expect(store.state.loadFailed).toBe(false);
    await settle();
    expect(requests).toContain('POST /order/findMemberAddresses4Desensitization');
  });

  it('a record arriving late leaves what the user changed meanwhile and fills the rest', async () => {
    // The executor of a Promise runs at once, so answer already holds the real resolver on the
    // next line; the empty function only gives the variable a first value.
    let answer: () => void = () => {};
    const answered = new Promise<void>((r) => (answer = r));
    server.use(
      http.get(api(Api.findById), async () => {
        await answered;
        return ok({
          approveStatus: '410',
          businessLicenseName: '记录名称',
          contactName: '记录联系人',
          businessLicenseUrl: '/web-tovra-app/attachment/anon/file/record.png',
          idcardFrontUrl: '/web-tovra-app/attachment/anon/file/record-id.png',
        });
      }),
    );
    // The store is made here and not through open, which would settle and so wait for the reply
    // that is being held back.
    const store = new PageStore(page, 'certificate', {}, nav);
    await vi.waitFor(() => expect(requests).toContain('GET /member/findById'));
    expect(store.state.loading).toBe(true);
    // The user's changes come in two forms, a text typed into a controller and a photo path set in
    // the state. Both must outlive the late record, while the untouched name and licence photo are
    // filled from it.
    store.state.contactNameController.text = '我填的';
    store.ctx.update((s) => void (s.idcardFrontUrl = '/web-tovra-app/attachment/anon/file/mine.png'));
    answer();
    await vi.waitFor(() => expect(store.state.loading).toBe(false));
    expect(store.state.contactNameController.text).toBe('我填的');
    expect(store.state.idcardFrontUrl).toBe('/web-tovra-app/attachment/anon/file/mine.png');
    expect(store.state.businessLicenseNameController.text).toBe('记录名称');
    expect(store.state.businessLicenseUrl).toBe('/web-tovra-app/attachment/anon/file/record.png');
    await settle();
  });
});

describe('photo upload and recognition', () => {
  const upload = async (store: PageStore<CertificateState>, name: string, kind: UploadKind) => {
    store.dispatch(A.uploadFile(fixture(name), kind));
    // Waits for the upload to appear in the log before settling, since dispatch returns before the
    // request starts. The log keeps older entries, so this wait only means something for the first
    // upload of a test.
    await vi.waitFor(() =>
      expect(requests.filter((r) => r.includes('/attachment/')).length).toBeGreaterThan(0),
    );
    await settle();
  };

  it('fills the licence fields from a recognised licence and keeps the stored path', async () => {
    const store = await open();
    // Typed before the upload because the recognised licence brings no English name, and what it
    // does not bring must be left alone.
    store.state.memberEnNameController.text = 'Demo';
    await upload(store, 'business_license.png', 'businessLicense');
    const s = store.state;
    expect(s.businessLicenseUrl).toMatch(/^\/web-tovra-app\/attachment\/anon\/file\/.+\.png$/);
    expect(s.businessLicenseNameController.text).toBe('杭州示例汽车服务有限公司');
    expect(s.businessLicenseCodeController.text).toBe('91330106MA2KXY123X');
    expect(s.businessLicenseOperatingPeriodTypeController.text).toBe('长期');
    expect(s.memberEnNameController.text).toBe('Demo');
    expect(errors()).toEqual([]);
    // The stored picture is served back at its path without sign-in.
    const served = await fetch(`http://localhost${s.businessLicenseUrl}`);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('puts a legal person’s card into the legal person’s fields only', async () => {
    const store = await open();
    await upload(store, 'id_card_front.png', 'legalPersonIdcardFront');
    const s = store.state;
    expect([s.legalPersonIdcardNameController.text, s.legalPersonIdcardCodeController.text]).toEqual([
      '王建国',
      '330106197502021576',
    ]);
    // The kind passed with the upload decides which person's fields are filled, so the applicant's
    // name and number stay empty.
    expect([s.idcardNameController.text, s.idcardCodeController.text]).toEqual(['', '']);
  });

  it('keeps an unrecognised picture with the recognition toast and leaves the fields', async () => {
    const store = await open();
    store.state.businessLicenseNameController.text = '手填';
    await upload(store, 'shop_front.png', 'businessLicense');
    expect(errors()).toEqual([OCR_FAILED]);
    // Storing and recognising are separate results: the path is kept although the recognition
    // failed, so the user can type the fields by hand.
    expect(store.state.businessLicenseUrl).toMatch(/anon\/file/);
    expect(store.state.businessLicenseNameController.text).toBe('手填');
  });

  // The replies all come in a successful envelope, so the failure has to be found in the contents.
  // The const assertion keeps the kinds as literal types, which upload requires.
  it.each([
    [
      'a recognition reply without any path',
      Api.parseOcrBizLicenseImg,
      'businessLicense',
      { ocrResult: true },
    ],
    ['a recognition reply that is no object', Api.parseOcrBizLicenseImg, 'businessLicense', 'ok'],
    ['a storage reply without an element', Api.uploadShopFacadeImg, 'shopFacadeImg', []],
    [
      'a storage reply without attachmentPath',
      Api.uploadAuthorization,
      'entrustBook',
      [{ attachmentName: 'x' }],
    ],
  ] as const)('counts %s as a failed upload', async (_name, path, kind, reply) => {
    server.use(http.post(api(path), () => ok(reply)));
    const store = await open();
    await upload(store, 'shop_front.png', kind);
    expect(errors()).toEqual([UPLOAD_FAILED]);
    // Filtering by Boolean lets null and an empty text both count as no photo.
    expect([store.state.businessLicenseUrl, store.state.entrustBookUrl].filter(Boolean)).toEqual([]);
    expect(store.state.shopFacadeImgs).toEqual([]);
  });

  it('takes the stored path from the attachment when the kind’s own key is missing', () => {
    const s = initState({});
    // Changes the given state directly and returns the outcome as a word. Here the path comes from
    // attachmentInfoDTO, as the reply has no idcardBackUrl, and the validity 长期 still reaches its
    // type field.
    expect(
      applyUpload(s, 'idcardBack', {
        attachmentInfoDTO: { attachmentPath: '/p.png' },
        idcardEffectiveDate: '长期',
      }),
    ).toBe('stored');
    expect([s.idcardBackUrl, s.idcardEffectiveDateTypeController.text]).toEqual(['/p.png', '长期']);
  });

  it('allows five shop-front photos, counting uploads still on their way', async () => {
    // Three photos are stored already, which leaves two places. With the replies held back, the
    // first two uploads bring the sum to 3 + 2 = 5, so the third is refused before it sends a
    // request.
    memberIs({ approveStatus: '410', shopFacadeImg1: 'a', shopFacadeImg2: 'b', shopFacadeImg3: 'c' });
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api(Api.uploadShopFacadeImg), async () => {
        await gate;
        // Each photo gets a path of its own, so five entries are five different photos.
        return ok([{ attachmentPath: `/shop/${Math.random()}.png` }]);
      }),
    );
    const store = await open();
    for (let i = 0; i < 3; i++) store.dispatch(A.uploadFile(fixture('shop_front.png'), 'shopFacadeImg'));
    await vi.waitFor(() => expect(store.state.shopFacadeUploading).toBe(2));
    release();
    await settle();
    expect(requests.filter((r) => r === 'POST /attachment/uploadShopFacadeImg')).toHaveLength(2);
    expect(store.state.shopFacadeImgs).toHaveLength(5);
    expect(store.state.shopFacadeUploading).toBe(0);
  });

  it('says nothing about an upload whose reply comes after the form was left', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(api(Api.parseOcrBizLicenseImg), async () => {
        await gate;
        return ok({ ocrResult: true, businessLicenseUrl: '/lic.png' });
      }),
    );
    const store = await open();
    store.dispatch(A.uploadFile(fixture('business_license.png'), 'businessLicense'));
    // The form may be left only after the upload has started, or the test would not reach the late
    // reply it is about.
    await vi.waitFor(() => expect(requests).toContain('POST /attachment/parseOcrBizLicenseImg2'));
    store.dispose();
    release();
    await settle();
    expect([...errors(), ...toasts()]).toEqual([]);
  });

  it('frees the place of a failed shop-front upload', async () => {
    server.use(http.post(api(Api.uploadShopFacadeImg), () => fail('上传失败')));
    const store = await open();
    await upload(store, 'shop_front.png', 'shopFacadeImg');
    // If a failure did not lower the count, every failed upload would use up one of the five
    // places for good.
    expect([store.state.shopFacadeUploading, store.state.shopFacadeImgs]).toEqual([0, []]);
  });
});

/** A state whose every field check would pass, documents aside. */
function filled(legalPerson: boolean): CertificateState {
  const s = initState({});
  s.legalPersonRegister = legalPerson;
  // The two identity numbers differ on purpose, because equal ones are refused while the applicant
  // section is shown.
  s.legalPersonIdcardCodeController.text = '330106197502021236';
  s.idcardCodeController.text = '33010519900101002X';
  return s;
}

describe('documents asked for on submission', () => {
  // The messages come in a fixed order: licence, legal person's card, applicant's card,
  // authorisation, shop front. When the applicant is the legal person, the third and fourth are
  // left out. A card counts only with both sides, so a portrait side alone still asks for it.
  it.each([
    [
      'nothing uploaded, applicant shown',
      false,
      {},
      ['请上传营业执照', '请上传法人证件照', '请上传申请人证件照', '请上传法人授权委托书', '请上传门面照'],
    ],
    [
      'nothing uploaded, the applicant is the legal person',
      true,
      {},
      ['请上传营业执照', '请上传法人证件照', '请上传门面照'],
    ],
    [
      'only the portrait side of the applicant’s card',
      false,
      {
        businessLicenseUrl: 'l',
        legalPersonIdcardFrontUrl: 'f',
        legalPersonIdcardBackUrl: 'b',
        idcardFrontUrl: 'af',
        entrustBookUrl: 'e',
        shopFacadeImgs: ['s'],
      },
      ['请上传申请人证件照'],
    ],
    [
      'everything, legal person',
      true,
      {
        businessLicenseUrl: 'l',
        legalPersonIdcardFrontUrl: 'f',
        legalPersonIdcardBackUrl: 'b',
        shopFacadeImgs: ['s'],
      },
      [],
    ],
  ])('%s', (_name, legalPerson, docs, messages) => {
    expect(documentMessages(Object.assign(filled(legalPerson), docs))).toEqual(messages);
  });

  it('refuses equal identity numbers only while the applicant section is shown', () => {
    const same = (legalPerson: boolean) => {
      const s = filled(legalPerson);
      // The leading space shows that the numbers are compared after trimming; as raw texts these
      // two would differ.
      s.idcardCodeController.text = ' 330106197502021236';
      return documentMessages(s).includes('申请人，法人身份证号不能相同');
    };
    expect([same(false), same(true)]).toEqual([true, false]);
  });
});

describe('the saved body', () => {
  it('carries the 51 keys in order, every section, and 长期 in place of a picked date', () => {
    const s = filled(true);
    // The date left in the field next to 长期 must not be sent, since the type decides. With 固定日期
    // the date itself is sent, trimmed to 2031-05-01.
    s.businessLicenseOperatingPeriodTypeController.text = '长期';
    s.businessLicenseOperatingPeriodController.text = '2030-01-01';
    s.idcardEffectiveDateTypeController.text = '固定日期';
    s.idcardEffectiveDateController.text = ' 2031-05-01 ';
    // Three photos fill the first three keys, and the two left over are sent as empty texts, so a
    // removed photo also reaches the gateway as empty.
    s.shopFacadeImgs = ['1', '2', '3'];
    s.referencesCodeController.text = '';
    s.referencesMemberName = '杭州恒通';
    const body = buildBody(s);
    // The number of keys is checked as well as the first and last three, so a key that is added,
    // lost or moved to either end shows up here.
    expect(Object.keys(body)).toHaveLength(51);
    expect(Object.keys(body).slice(0, 3)).toEqual([
      'referencesCode',
      'referencesMemberName',
      'businessLicenseName',
    ]);
    expect(Object.keys(body).slice(-3)).toEqual(['bankName', 'bankCardNumber', 'bankJointNumber']);
    expect(body).toMatchObject({
      businessLicenseOperatingPeriod: '长期',
      idcardEffectiveDate: '2031-05-01',
      idcardCode: '33010519900101002X',
      legalPersonRegister: true,
      shopFacadeImg3: '3',
      shopFacadeImg4: '',
      shopFacadeImg5: '',
      referencesMemberName: '杭州恒通',
      registerProvinceCode: null,
      bankName: null,
    });
  });

  it('sends only the first five of six shop-front photos', () => {
    const s = filled(true);
    // Six photos are put into the state directly, as the upload limit would stop at five. The body
    // has to keep to five by itself.
    s.shopFacadeImgs = ['1', '2', '3', '4', '5', '6'];
    expect(buildBody(s).shopFacadeImg5).toBe('5');
    expect(Object.values(buildBody(s))).not.toContain('6');
  });
});

describe('saving and submitting', () => {
  // Fills in what a submission needs. With legalPersonRegister true, neither the applicant's card
  // nor the authorisation is asked for.
  const ready = (s: CertificateState) => {
    Object.assign(s, {
      businessLicenseUrl: '/l.png',
      legalPersonIdcardFrontUrl: '/f.png',
      legalPersonIdcardBackUrl: '/b.png',
      legalPersonRegister: true,
      shopFacadeImgs: ['/s.png'],
    });
    s.businessLicenseNameController.text = '杭州示例汽车服务有限公司';
    s.businessLicenseCodeController.text = '91330106MA2KXY123X';
    s.contactNameController.text = '孙磊';
  };

  it('submits once, moves the account under review and opens the waiting page', async () => {
    const store = await open();
    ready(store.state);
    store.dispatch(A.save(true));
    // Dispatched while the first submission is still running, so it must be dropped and the
    // gateway must see one request.
    store.dispatch(A.save(true));
    await settle();
    await nav.settled();
    expect(requests.filter((r) => r === 'POST /member/registerBuyer')).toHaveLength(1);
    // Read from the gateway's own account and not through findById, whose reply is replaced in
    // these tests. The account started as a draft and must now stand at 430.
    expect(accountBook(gateway).byId(account.accountId)!.member).toMatchObject({
      approveStatus: '430',
      memberName: '杭州示例汽车服务有限公司',
      shopFacadeImg1: '/s.png',
    });
    // The first entry is the page started in beforeEach, the second the one opened by the
    // submission.
    expect(nav.stack.map((e) => e.routeName)).toEqual(['waiting', 'waiting']);
    expect(store.state.saving).toBe(false);
  });

  it('shows "提交中" until the reply, and a submission answered after the form was left says 提交成功', async () => {
    let answer: () => void = () => {};
    const answered = new Promise<void>((r) => (answer = r));
    server.use(
      http.post(api(Api.registerBuyer), async () => {
        await answered;
        return ok();
      }),
    );
    // A spy without a replacement, so the real loading overlay runs and isShowing can be read
    // below.
    const shown = vi.spyOn(Loading, 'show');
    const store = await open();
    ready(store.state);
    store.dispatch(A.save(true));
    await vi.waitFor(() => expect(requests).toContain('POST /member/registerBuyer'));
    expect(shown).toHaveBeenCalledWith('提交中');
    expect(Loading.isShowing).toBe(true);
    // Leaving the form does not cancel the submission. Its success is still told and the loading
    // overlay still closes, but no page is opened, so the stack keeps its one entry. A late upload
    // reply, in contrast, stays silent.
    store.dispose();
    answer();
    await vi.waitFor(() => expect(toasts()).toEqual(['提交成功']));
    expect(Loading.isShowing).toBe(false);
    await nav.settled();
    expect(nav.stack.map((e) => e.routeName)).toEqual(['waiting']);
  });

  it('tells the missing documents in one toast and sends nothing', async () => {
    const store = await open();
    // Two different identity numbers are set so that the missing documents are the only thing left
    // to complain about.
    store.state.legalPersonIdcardCodeController.text = '330106197502021236';
    store.state.idcardCodeController.text = '33010519900101002X';
    store.dispatch(A.save(true));
    await settle();
    // An input check: the information toast, no success mark.
    expect(vi.mocked(Msg.toastInfo).mock.calls.map((c) => c[0])).toEqual([
      '请上传营业执照\n请上传法人证件照\n请上传申请人证件照\n请上传法人授权委托书\n请上传门面照',
    ]);
    expect(toasts()).toEqual([]);
    expect(requests).not.toContain('POST /member/registerBuyer');
  });

  it('saves an empty draft and stays; a failed submission only shows the gateway’s message', async () => {
    const store = await open();
    // With false the form is saved as a draft, which skips the document checks, so even an empty
    // form goes through.
    store.dispatch(A.save(false));
    await settle();
    expect(toasts()).toEqual(['保存成功']);
    server.use(http.post(api(Api.registerBuyer), () => fail('提交失败,请稍后')));
    ready(store.state);
    store.dispatch(A.save(true));
    await settle();
    // The gateway says 提交失败,请稍后, and the toast shows only the part before the comma.
    expect(errors()).toEqual(['提交失败']);
    expect(nav.stack).toHaveLength(1);
    expect(store.state.saving).toBe(false);
  });

  it('looks up the referral name and keeps the last one for an unknown or empty code', async () => {
    const store = await open();
    // The spaces around the code must not matter: the name is found all the same.
    store.state.referencesCodeController.text = ' ZAV2024 ';
    store.dispatch(A.findReferencesMemberName());
    await settle();
    expect(store.state.referencesMemberName).toBe('杭州恒通汽车维修有限公司');
    store.state.referencesCodeController.text = 'NOPE';
    store.dispatch(A.findReferencesMemberName());
    await settle();
    store.state.referencesCodeController.text = '  ';
    store.dispatch(A.findReferencesMemberName());
    await settle();
    expect(store.state.referencesMemberName).toBe('杭州恒通汽车维修有限公司');
    // Three lookups but two requests: the code made of spaces is dropped before anything is sent,
    // while the unknown one is asked for and its empty answer ignored.
    expect(requests.filter((r) => r.includes('findReferencesMemberName'))).toHaveLength(2);
  });
});

describe('reducers', () => {
  // Keeps the state from before the dispatch, so that a test can compare object identity: a
  // reducer gives a new state object but carries the controllers over.
  const reduce = (store: PageStore<CertificateState>, a: ReturnType<typeof A.action>) => {
    const before = store.state;
    store.dispatch(a);
    return before;
  };

  it('clears what the licence recognition filled, not the English name or the region', async () => {
    const store = await open();
    const s = store.state;
    s.businessLicenseUrl = '/l.png';
    for (const c of [
      s.businessLicenseNameController,
      s.businessLicenseRangeController,
      s.memberEnNameController,
    ])
      c.text = 'x';
    // A region is chosen first, so that the check after the removal has something to lose. The
    // empty district still gets its separator, which gives the trailing dash in 浙江省-杭州市-.
    store.dispatch(
      A.citySelect(
        'registerCitySelect',
        res_city_model.create({ provinceName: '浙江省', cityName: '杭州市', districtName: '' }),
      ),
    );
    store.dispatch(A.removePicture('businessLicenseUrl'));
    const after = store.state;
    expect(after.businessLicenseUrl).toBe('');
    expect([after.businessLicenseNameController.text, after.businessLicenseRangeController.text]).toEqual([
      '',
      '',
    ]);
    // The validity type goes back to its default and not to an empty text, unlike the other
    // recognised fields.
    expect(after.businessLicenseOperatingPeriodTypeController.text).toBe('固定日期');
    expect(after.memberEnNameController.text).toBe('x');
    expect(after.registercityselectedController.text).toBe('浙江省-杭州市-');
    // An unknown field name is no error: the state object is replaced, but the fields stay as they
    // were.
    const before = reduce(store, A.removePicture('somethingElse'));
    expect(store.state).not.toBe(before);
    expect(store.state.businessLicenseNameController).toBe(before.businessLicenseNameController);
  });

  it('fills the region group the picker was opened for', async () => {
    const store = await open();
    const city = res_city_model.create({
      provinceCode: '33',
      provinceName: '浙江省',
      cityName: '杭州市',
      districtName: '西湖区',
    });
    store.dispatch(A.citySelect('citySelect', city));
    // A name that is neither of the two known ones falls to the group of the new address.
    store.dispatch(A.citySelect('anything', city));
    const s = store.state;
    expect([s.provinceCode, s.cityselectedController.text]).toEqual(['33', '浙江省-杭州市-西湖区']);
    expect([s.addressAdd_provinceCode, s.addressAdd_cityselectedController.text]).toEqual([
      '33',
      '浙江省-杭州市-西湖区',
    ]);
    // The licence's region was not addressed by the two dispatches above, so it still has its
    // initial null.
    expect(s.registerProvinceCode).toBeNull();
    // A part the picker leaves out stays null in the licence's group and empty in the new address.
    store.dispatch(A.citySelect('registerCitySelect', city));
    const r = store.state;
    expect([
      r.registerProvinceCode,
      r.registerProvinceName,
      r.registerCityCode,
      r.registerCityName,
      r.registerDistrictCode,
      r.registerDistrictName,
      r.registercityselectedController.text,
    ]).toEqual(['33', '浙江省', null, '杭州市', null, '西湖区', '浙江省-杭州市-西湖区']);
    expect([r.addressAdd_cityCode, r.addressAdd_districtName]).toEqual(['', '西湖区']);
  });

  it('removes the first of two equal shop-front photos and sets the legal-person choice', async () => {
    const store = await open();
    // Photos are removed by value and one at a time: taking 'a' out of a, b, a leaves b, a. An
    // unknown value such as 'zzz' changes nothing.
    store.state.shopFacadeImgs = ['a', 'b', 'a'];
    store.dispatch(A.deleteShopFacadeImg('a'));
    store.dispatch(A.deleteShopFacadeImg('zzz'));
    expect(store.state.shopFacadeImgs).toEqual(['b', 'a']);
    store.dispatch(A.selectlegalPersonRegister('是'));
    expect([store.state.legalPersonRegister, store.state.legalPersonRegisterController.text]).toEqual([
      true,
      '是',
    ]);
    // Only 是 means yes. Any other text gives false, and the field shows 否 instead of the text
    // passed in.
    store.dispatch(A.selectlegalPersonRegister('yes'));
    expect([store.state.legalPersonRegister, store.state.legalPersonRegisterController.text]).toEqual([
      false,
      '否',
    ]);
  });
});

describe('delivery addresses', () => {
  const fillAddress = (s: CertificateState) => {
    // The spaces are there to be followed: a saved address is listed without them, while a refused
    // one leaves the text in the form as it was typed.
    s.addressAdd_consigneeNameController.text = ' 孙磊 ';
    s.addressAdd_mobilePhoneController.text = '13912345678';
    s.addressAdd_addressDetailController.text = '文三路100号';
    Object.assign(s, {
      addressAdd_provinceName: '浙江省',
      addressAdd_cityName: '杭州市',
      addressAdd_districtName: '西湖区',
    });
  };
  const listed = (s: CertificateState) =>
    s.addresslist.map((a) => [a.consigneeName, a.mobilePhone, a.defaultFlg]);

  it('saves a new address, closes the form empty and lists it masked', async () => {
    const store = await open();
    store.dispatch(A.showAddressEditForm());
    fillAddress(store.state);
    store.dispatch(A.checkedAddAddressDefault(true));
    store.dispatch(A.addMemberAddress());
    await settle();
    const s = store.state;
    expect(toasts()).toEqual(['保存成功!']);
    // After a save the form is closed and its fields are emptied, the default mark included, so
    // the next address starts blank.
    expect([
      s.showAddressEditForm,
      s.addressAdd_defaultFlg,
      s.addressAdd_consigneeNameController.text,
    ]).toEqual([false, false, '']);
    // The list is read back from the gateway, which masks the middle of the number: 13912345678
    // comes back as 139****5678.
    expect(listed(s)).toEqual([['孙磊', '139****5678', true]]);
  });

  it('moves the default and deletes through the gateway, reading the list again each time', async () => {
    const store = await open();
    // 甲 is saved as the default and 乙 is not. Each save is settled before the next begins, because
    // a successful save closes and empties the form that the next round fills.
    for (const name of ['甲', '乙']) {
      store.dispatch(A.showAddressEditForm());
      fillAddress(store.state);
      store.state.addressAdd_consigneeNameController.text = name;
      store.dispatch(A.checkedAddAddressDefault(name === '甲'));
      store.dispatch(A.addMemberAddress());
      await settle();
    }
    // The list keeps the order of saving, so index 1 is 乙. The default then moves from the first
    // to the second entry, which gives false and true.
    const second = store.state.addresslist[1]!;
    store.dispatch(A.setDefaultAddress(second.id!));
    await settle();
    expect(listed(store.state).map((a) => a[2])).toEqual([false, true]);
    store.dispatch(A.deleteMemberAddress(second.id!));
    await settle();
    expect(toasts()).toContain('删除成功!');
    expect(listed(store.state).map((a) => a[0])).toEqual(['甲']);
  });

  it('sends the address id of a default change URL-encoded', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.post(api('/memberAddress/setDefault'), ({ request }) => {
        // searchParams decodes the value. Without encoding on the client, the id a&b=c would be
        // cut at the ampersand and arrive as a.
        seen.push(new URL(request.url).searchParams.get('memberAddressId'));
        return HttpResponse.json({ success: true, code: 1, message: '', data: true });
      }),
    );
    const store = await open();
    store.dispatch(A.setDefaultAddress('a&b=c'));
    await settle();
    expect(seen).toEqual(['a&b=c']);
  });

  it('keeps the list and the open form when the gateway refuses', async () => {
    server.use(
      http.post(api(Api.draftMemberAddressSave), async () => {
        await delay(1);
        return HttpResponse.json({ success: false, code: 0, message: '地址超出配送范围' });
      }),
    );
    const store = await open();
    store.dispatch(A.showAddressEditForm());
    fillAddress(store.state);
    store.dispatch(A.addMemberAddress());
    await vi.waitFor(() => expect(errors()).toEqual(['地址超出配送范围']));
    await settle();
    // The form stays open with the name exactly as typed, spaces included, so the user can correct
    // the address and save again.
    expect([store.state.showAddressEditForm, store.state.addressAdd_consigneeNameController.text]).toEqual([
      true,
      ' 孙磊 ',
    ]);
  });
});
