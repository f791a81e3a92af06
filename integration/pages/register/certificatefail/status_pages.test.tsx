/*
 * Runs three member status pages inside a real Navigator against a mock gateway and checks what
 * they draw and where their buttons lead. A test describes the member record with memberIs, opens
 * the page over a home page with open, then acts through the rendered buttons and reads the
 * navigator's stack. The navigator, the request watcher and the stored user are shared module
 * state that is set again before or during a test, so memberIs has to come before open. Navigation
 * and requests are waited for separately, the first with nav.settled() and the second with
 * flush().
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../contract/envelope';
import { setupGateway } from '../../../../gateway/test_server';
import { Api } from '../../../../src/api/api';
import { Navigator, type RouteTable } from '../../../../src/framework/navigator';
import { NavigatorView } from '../../../../src/framework/navigator_view';
import { definePage } from '../../../../src/framework/page';
import { User } from '../../../../src/model/user';
import { DataUtils } from '../../../../src/utils/data_utils';
import { NetUtils } from '../../../../src/utils/net_utils';
import { watchRequests } from '../../../../src/utils/net_test_kit';
import { SpUtil } from '../../../../src/utils/sp_util';
import certificatingPage from '../../../../src/pages/register/certificating/page';
import waitingPage from '../../../../src/pages/register/waiting/page';
import failPage from '../../../../src/pages/register/certificatefail/page';

const { server } = setupGateway();
/**
 * A destination needs only a name on screen, so the stubs load no data of their own.
 */
const stub = (name: string) => definePage({ name, initState: () => ({}), view: () => <div>{name}</div> });
/**
 * Only the last three routes load real pages; the others are places to arrive at.
 */
const routes: RouteTable = {
  login: { pageName: 'LoginPage', load: async () => stub('LoginPage') },
  certificate: { pageName: 'CertificatePage', load: async () => stub('CertificatePage') },
  home: { pageName: 'HomePage', load: async () => stub('HomePage') },
  waiting: { pageName: 'WaitingPage', load: async () => waitingPage },
  certificating: { pageName: 'CertificatingPage', load: async () => certificatingPage },
  certificateFail: { pageName: 'CertificateFailPage', load: async () => failPage },
};

let nav: Navigator;
/**
 * Handlers added with server.use are tried before earlier ones, so this beats the catch-all from
 * beforeEach, and a second call within a test beats the first.
 */
const memberIs = (record: Record<string, unknown>) =>
  server.use(http.get(api(Api.findById), () => ok(record)));
/**
 * Bottom of the stack first, so the page on screen is the last name.
 */
const names = () => nav.stack.map((e) => e.routeName);
let settled: () => Promise<void>;
/** The requests sent so far and the chains after them have ended, and the page has drawn the result. */
const flush = () => act(() => settled());

/** Opens the page over a home page, as the sign-in would. */
async function open(route: string): Promise<void> {
  nav = new Navigator();
  nav.setRoutes(routes);
  render(<NavigatorView navigator={nav} />);
  await act(async () => {
    // Neither promise is awaited here; the wait is on nav.settled() once both calls have been
    // made.
    void nav.start('home');
    void nav.push(route);
    await nav.settled();
  });
  // A settled navigator does not mean the page has its data, so the requests are waited for as
  // well.
  await flush();
}

const back = async () => {
  // Covered pages can stay in the document as hidden routes with back buttons of their own, so the
  // search is limited to a route that is not hidden.
  const buttons = document.querySelectorAll<HTMLElement>('[data-route]:not([hidden]) .adm-nav-bar-back');
  fireEvent.click(buttons[0]!);
  await act(() => nav.settled());
};

// DataUtils gets its storage here, before beforeEach stores the first user.
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await DataUtils.init(await SpUtil.getInstance());
});

beforeEach(() => {
  NetUtils.resetForTests();
  settled = watchRequests();
  DataUtils.setUser(User.create({ id: 'M1', authorization: 't', approveStatus: '450' }));
  // Answers requests a test does not describe with an empty success; without it they would reach
  // the gateway's own handlers.
  server.use(http.all(api('/*'), () => ok()));
});

afterEach(() => {
  // Drops the catch-all along with the test's own handlers, which is why beforeEach installs it
  // each time.
  server.resetHandlers();
  vi.restoreAllMocks();
});

afterAll(() => server.close());

describe('the rejection page', () => {
  it('shows the reviewer’s reason and leads back to the form for correction', async () => {
    memberIs({ approveStatus: '450', auditComment: '营业执照照片不清晰' });
    await open('certificateFail');
    expect(screen.getByText('失败原因:营业执照照片不清晰')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '编辑信息' }));
    await act(() => nav.settled());
    // The form opens on top of the rejection page rather than replacing it, so it sits at index 2.
    expect(names()).toEqual(['home', 'certificateFail', 'certificate']);
    expect(nav.stack[2]!.args).toEqual({ type: 'error' });
  });

  it('shows no reason line for a reply without a comment', async () => {
    memberIs({ approveStatus: '450' });
    await open('certificateFail');
    // The element is still rendered without a comment; only its text is empty.
    expect(screen.getByTestId('audit-comment')).toHaveTextContent(/^$/);
  });

  // Both cases end on the home page, so the stored user is what tells them apart.
  it.each([
    ['signs an ordinary buyer out', null, false],
    ['keeps a channel account signed in', 'JD_AUTO', true],
  ])('on back %s', async (_name, channel, kept) => {
    // Replaces the user from beforeEach, since the channel is what varies here.
    DataUtils.setUser(User.create({ id: 'M1', authorization: 't', retailerSourceChannel: channel }));
    memberIs({ approveStatus: '450' });
    await open('certificateFail');
    await back();
    expect(names()).toEqual(['home']);
    expect(DataUtils.getUser() !== null).toBe(kept);
  });
});

describe('the waiting page', () => {
  it('shows what was submitted over itself, and back signs out to the login page alone', async () => {
    memberIs({ approveStatus: '430', approveStatusName: '审核中', memberName: '杭州示例' });
    await open('waiting');
    fireEvent.click(screen.getByRole('button', { name: '查看提交信息' }));
    await act(() => nav.settled());
    // The page just opened may send requests of its own, which have to end before back is pressed.
    await flush();
    expect(names()).toEqual(['home', 'waiting', 'certificating']);
    await back();
    // The first back takes off one page; the second replaces the whole stack, home included.
    expect(names()).toEqual(['home', 'waiting']);
    await back();
    expect(names()).toEqual(['login']);
    expect(DataUtils.getUser()).toBeNull();
  });
});

describe('the certificating page', () => {
  // The second shop image is left out and the reference code is empty on purpose: the tests below
  // count the images and look for the code's label.
  const record = {
    approveStatusName: '审核中',
    memberName: '杭州示例',
    businessLicenseCode: '91330106MA2KXY123X',
    referencesCode: '',
    shopFacadeImg1: '/a.png',
    shopFacadeImg3: '/c.png',
  };

  // Only an explicit false shows the card; an absent value counts like true.
  it.each([
    ['true', true, false],
    ['absent', undefined, false],
    ['false', false, true],
  ])(
    'with legalPersonRegister %s shows the applicant card: %s',
    async (_name, legalPersonRegister, shown) => {
      memberIs({ ...record, legalPersonRegister });
      await open('certificating');
      expect(screen.queryByText('申请人身份信息') !== null).toBe(shown);
      // The 18-character code keeps its first three and last three characters, with twelve
      // asterisks between them.
      expect(screen.getByText('913************23X')).toBeInTheDocument();
      expect(screen.queryByText('推荐码')).toBeNull();
      // Images 1 and 3 give two children, so the gap at 2 leaves no empty cell.
      expect(screen.getByTestId('shop-facade-grid').children).toHaveLength(2);
    },
  );

  // Back depends on the status name: the first case clears the stack down to login, the second
  // only uncovers home.
  it.each([
    ['认证成功', ['login']],
    ['审核中', ['home']],
  ])('back with the status %s leads to %j', async (approveStatusName, stack) => {
    memberIs({ ...record, approveStatusName, referencesCode: 'ZAV2024', referencesMemberName: '杭州恒通' });
    await open('certificating');
    expect(screen.getByText('推荐码')).toBeInTheDocument();
    await back();
    expect(names()).toEqual(stack);
  });
});

describe('a record that cannot be read', () => {
  it.each([
    ['certificating', '审核中'],
    ['certificateFail', '对不起！你的审核没有通过！'],
  ])('%s shows the reload view, which loads again once the record reads', async (route, shown) => {
    // A number where the record holds a text fails the whole record.
    memberIs({ approveStatus: 440, approveStatusName: '审核中', auditComment: '缺少门面照' });
    await open(route);
    expect(screen.getByText('数据加载失败')).toBeVisible();
    // The page may leave its text out or keep it hidden behind the reload view; both are accepted.
    const hidden = screen.queryByText(shown);
    if (hidden) expect(hidden).not.toBeVisible();
    // The readable record must be in place before the click, because the click starts the new
    // load.
    memberIs({ approveStatus: '430', approveStatusName: '审核中', auditComment: '缺少门面照' });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    expect(screen.queryByText('数据加载失败')).toBeNull();
    expect(screen.getByText(shown)).toBeVisible();
  });
});
