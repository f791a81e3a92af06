/*
 * Checks what `SpUtil` and `DataUtils` keep in memory, what they write to storage and what the
 * next start reads back. A second `start` in a test plays the next launch: new modules over the
 * same storage. A test that looks at storage, or starts again, first lets the pending writes
 * finish with `settle`. The user record is split three ways: the token goes to the secure store,
 * private fields stay in memory, and the rest goes to the preferences.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fixture from '../../contract/fixtures/user.json';

// Fresh singletons per test over the web build's real stores: localStorage behind the preferences plugin,
// sessionStorage behind the secure store.
async function start() {
  // Drops the loaded modules, so the imports below build new singletons with empty memory. They
  // have to be dynamic and come after this line: a static import would keep the instances of the
  // previous start. The four modules come from one load and so share their state, the log among
  // it.
  vi.resetModules();
  const { SpUtil } = await import('./sp_util');
  const { DataUtils } = await import('./data_utils');
  const { Log } = await import('../framework/log');
  const { User } = await import('../model/user');
  const sp = await SpUtil.getInstance();
  await DataUtils.init(sp);
  return { SpUtil, DataUtils, Log, User, sp };
}

/** Lets the write-through to the platform finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const TOKEN = 'tok-7f3a9c1e5b';

// Storage outlives a module reset, so without this a user stored by one test would be found by the
// next.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('SpUtil', () => {
  it('keeps the app version under the empty key, apart from a key "version"', async () => {
    const { DataUtils, sp } = await start();
    expect(DataUtils.getVersion()).toBe('');
    void sp.putString('version', 'not this one');
    DataUtils.setVersion('1.2.0');
    expect(DataUtils.getVersion()).toBe('1.2.0');
    await settle();

    // A fresh start has nothing in memory, so these values can only have come from storage.
    const next = await start();
    expect(next.DataUtils.getVersion()).toBe('1.2.0');
    expect(next.sp.getString('')).toBe('1.2.0');
    expect(next.sp.getString('version')).toBe('not this one');
  });

  it('shares one load between overlapping calls', async () => {
    vi.resetModules();
    const { SpUtil } = await import('./sp_util');
    // Both calls are made before either has finished. Two separate loads would give two instances,
    // and a value put into one would not be seen through the other.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
  });

  it('writes through in order, so a put then a remove leaves nothing stored', async () => {
    const { sp } = await start();
    // The put is not awaited: the value can be read at once, while the write to the platform is
    // still on its way.
    void sp.putString('loginName', '13800000000');
    expect(sp.getString('loginName')).toBe('13800000000');
    // Asked for while the put may still be under way. If the two writes changed places, the name
    // would be back at the next start.
    const removed = sp.remove('loginName');
    expect(sp.getString('loginName')).toBeNull();
    expect(await removed).toBe(true);
    void sp.putBool('loginWelcone', true);
    await settle();
    const next = await start();
    expect(next.sp.getString('loginName')).toBeNull();
    expect(next.sp.getString('loginWelcone')).toBe('true');
  });

  it('decodes objects, falls back to def for nothing, "" or broken JSON, and ignores a missing map', async () => {
    const { sp, Log } = await start();
    // `def` is a function that builds the fallback, not the fallback itself.
    const def = () => ({ page: 'home' });
    expect(sp.getObject('params')).toBeNull();
    expect(sp.getObject('params', { def })).toEqual({ page: 'home' });
    void sp.putString('params', '');
    expect(sp.getObject('params', { def })).toEqual({ page: 'home' });
    expect(sp.getObject('params')).toBeNull();
    sp.setObject('params', { page: 'goodsDetailsPage', params: { id: 1 } });
    // Storing null neither removes nor replaces the entry: the read below still finds the object
    // set before.
    sp.setObject('params', null);
    expect(sp.getObject('params')).toEqual({ page: 'goodsDetailsPage', params: { id: 1 } });
    void sp.putString('params', '{broken');
    expect(sp.getObject('params', { def })).toEqual({ page: 'home' });
    expect(Log.logString).toContain('preference params is not JSON');
  });
});

describe('DataUtils stored user', () => {
  // Builds a new user at each call, so a test that changes its own leaves the others alone.
  const user = () => {
    const u = fixtureUser();
    u.authorization = TOKEN;
    return u;
  };
  // Filled by the `beforeEach` below, before a test calls `user`. That import precedes the module
  // reset in `start`, so its `User` class is not the one the test's `DataUtils` works with;
  // `toEqual` compares fields and does not mind the class.
  let fixtureUser: () => import('../model/user').User;

  beforeEach(async () => {
    const { User } = await import('../model/user');
    fixtureUser = () => User.fromJson(fixture.User);
  });

  it('round-trips the user with its token, keeping the token out of the preferences', async () => {
    const { DataUtils, sp } = await start();
    expect(DataUtils.getUser()).toBeNull();
    const stored = user();
    DataUtils.setUser(stored);
    expect(DataUtils.getUser()).toEqual(stored);
    expect(DataUtils.getToken()).toBe(TOKEN);
    // Two reads give two separate objects, so replacing a field on one does not show in the other.
    expect(DataUtils.getUser()).not.toBe(DataUtils.getUser());
    await settle();

    const text = sp.getString('zar_user_info')!;
    expect(JSON.parse(text)).not.toHaveProperty('authorization');
    expect(text).not.toContain(TOKEN);
    // Looks through the whole of the preferences' storage, so a token written under some other key
    // would be found too.
    expect(JSON.stringify({ ...localStorage })).not.toContain(TOKEN);
    expect(JSON.stringify({ ...sessionStorage })).toContain(TOKEN);

    // Next start: the token comes back from the secure store; the private numbers stayed with the last run.
    const next = await start();
    // The later spread wins: the private fields are expected as null, the others as they were
    // stored.
    expect(next.DataUtils.getUser()).toEqual({ ...stored, ...withoutPrivate });
    expect(next.DataUtils.getToken()).toBe(TOKEN);
  });

  // The demo company's identity, bank and credit-code numbers.
  const PRIVATE_VALUES = [
    fixture.User.idcardCode,
    fixture.User.legalPersonIdcardCode,
    fixture.User.bankCardNumber,
    fixture.User.bankJointNumber,
    fixture.User.businessLicenseCode,
  ];
  // What the identity cards say of the applicant and the legal person, and the legal representative.
  const PERSONAL = {
    businessLicenseRepresentative: '代表人王某',
    idcardName: '申请人李某',
    idcardSex: '申请人性别',
    idcardBirthday: '1991-02-03',
    idcardAddress: '申请人住址',
    idcardIssueDepartment: '申请人发证机关',
    legalPersonIdcardName: '法人王某',
    legalPersonIdcardSex: '法人性别',
    legalPersonIdcardBirthday: '1970-04-05',
    legalPersonIdcardAddress: '法人住址',
    legalPersonIdcardIssueDepartment: '法人发证机关',
  };
  // Lays the personal values over the fixture's user, so that the searches below look for texts
  // known to be in the record.
  const personalUser = () => Object.assign(user(), PERSONAL);
  // What a user read after a restart has in place of the private fields. The keys of `PERSONAL`
  // are added by code, so a field put there is expected as null here without a second edit.
  const withoutPrivate = {
    idcardCode: null,
    legalPersonIdcardCode: null,
    bankCardNumber: null,
    bankJointNumber: null,
    businessLicenseCode: null,
    organizationCode: null,
    taxCode: null,
    ...Object.fromEntries(Object.keys(PERSONAL).map((k) => [k, null])),
  };

  it('keeps identity, bank and credit-code numbers in memory only, and forgets them at sign-out', async () => {
    const { DataUtils, sp } = await start();
    const stored = user();
    DataUtils.setUser(stored);
    await settle();
    const text = sp.getString('zar_user_info')!;
    for (const value of PRIVATE_VALUES) expect(text).not.toContain(value);
    const kept = JSON.parse(text) as Record<string, unknown>;
    // The key itself has to be absent; a private field written as null would fail here.
    for (const key of Object.keys(withoutPrivate)) expect(kept).not.toHaveProperty(key);
    // What the app routes and greets by stays.
    expect(kept).toMatchObject({ id: stored.id, memberName: stored.memberName, approveStatus: '440' });
    // The values are joined as alternatives of one pattern, so a single one found in either store
    // fails the test.
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toMatch(
      new RegExp(PRIVATE_VALUES.join('|')),
    );
    // The session still has them.
    expect(DataUtils.getUser()).toEqual(stored);

    // Signing out removes the record, which would hide whether the numbers were forgotten. Putting
    // the stored text back makes the user readable again, and a null number then shows that memory
    // was cleared too.
    DataUtils.clearUser();
    void sp.putString('zar_user_info', text);
    expect(DataUtils.getUser()?.idcardCode).toBeNull();
  });

  it('keeps the personal fields of the identity cards out of the preferences; the session reads them as set', async () => {
    const { DataUtils, sp } = await start();
    const stored = personalUser();
    DataUtils.setUser(stored);
    await settle();
    const kept = JSON.parse(sp.getString('zar_user_info')!) as Record<string, unknown>;
    for (const key of Object.keys(PERSONAL)) expect(kept).not.toHaveProperty(key);
    const everything = JSON.stringify({ ...localStorage, ...sessionStorage });
    // Searches for the values and not the keys, so a copy under another name would be found as
    // well.
    for (const value of Object.values(PERSONAL)) expect(everything).not.toContain(value);
    expect(DataUtils.getUser()).toMatchObject(PERSONAL);
    // A record changed and stored again keeps them for the session.
    const changed = DataUtils.getUser()!;
    // Takes the usual way of changing a user: read it, change the copy, store it. The copy has to
    // carry the personal fields, or storing it would lose them for the rest of the session.
    changed.appSelectedResourceCodesList = ['a'];
    DataUtils.setUser(changed);
    expect(DataUtils.getUser()).toMatchObject({ ...PERSONAL, appSelectedResourceCodesList: ['a'] });

    // The next start reads them as it reads the numbers: not at all, the rest as stored.
    const next = await start();
    expect(next.DataUtils.getUser()).toEqual({
      ...stored,
      ...withoutPrivate,
      appSelectedResourceCodesList: ['a'],
    });
  });

  it('rewrites a stored user of an earlier version without its private members at the next start', async () => {
    const { sp } = await start();
    // Written as raw text, past `setUser`, which would have left the private members out.
    void sp.putString('zar_user_info', JSON.stringify({ ...fixture.User, ...PERSONAL }));
    await settle();
    const next = await start();
    // Read straight after the start, with no call of `getUser` in between: the rewrite belongs to
    // the start itself.
    const text = next.sp.getString('zar_user_info')!;
    for (const value of [...PRIVATE_VALUES, ...Object.values(PERSONAL)]) expect(text).not.toContain(value);
    expect(JSON.parse(text)).toMatchObject({ id: fixture.User.id, memberName: fixture.User.memberName });
    // The check above saw the value in memory; this wait lets the rewritten text reach storage,
    // where the old one must be gone.
    await settle();
    expect(JSON.stringify({ ...localStorage })).not.toContain(fixture.User.idcardCode);
    expect(next.DataUtils.getUser()?.legalPersonIdcardCode).toBeNull();
  });

  it('ignores a token written into the stored text by an older build', async () => {
    const { sp } = await start();
    // No token was put into the secure store here, so the one in the text is the sole candidate,
    // and it must not be taken.
    void sp.putString('zar_user_info', JSON.stringify({ ...fixture.User, authorization: 'stale' }));
    await settle();
    const next = await start();
    expect(next.DataUtils.getUser()?.authorization).toBeNull();
  });

  it('clears the user and the token, also for the next start', async () => {
    const { DataUtils } = await start();
    DataUtils.setUser(user());
    // Follows the store without a wait. A token write that landed after the removal would leave
    // the user's token for the next start, which the end of the test looks for.
    DataUtils.clearUser();
    expect(DataUtils.getUser()).toBeNull();
    expect(DataUtils.getToken()).toBeNull();
    await settle();
    const next = await start();
    expect(next.DataUtils.getUser()).toBeNull();
    expect(next.DataUtils.getToken()).toBeNull();
    expect(sessionStorage.length).toBe(0);
  });

  it('drops the token entry when a user without one is stored', async () => {
    const { DataUtils } = await start();
    DataUtils.setUser(user());
    const signedOut = user();
    signedOut.authorization = '';
    // Storing this user has to remove the token entry of the one before; otherwise the old token
    // would be joined to the new record.
    DataUtils.setUser(signedOut);
    expect(DataUtils.getUser()?.authorization).toBeNull();
    await settle();
    expect(sessionStorage.length).toBe(0);
  });

  it.each([
    ['not JSON', '{"id": "M1",'],
    ['no object', '[1, 2]'],
    ['null', 'null'],
    ['a wrong type', JSON.stringify({ id: 7 })],
    ['the empty text', ''],
  ])('treats a stored user that is %s as none, removed and logged once', async (_name, text) => {
    const first = await start();
    // Stores a good user first so that a token exists, then spoils the text alone. The cases
    // include valid JSON that is no user: a list, null and a record whose `id` is a number.
    first.DataUtils.setUser(user());
    void first.sp.putString('zar_user_info', text);
    await settle();

    const { DataUtils, Log } = await start();
    // The start leaves the token in place; it goes when the first `getUser` finds the record
    // unreadable.
    expect(DataUtils.getToken()).toBe(TOKEN);
    expect(DataUtils.getUser()).toBeNull();
    // The first read has removed the broken record, so this one finds none and logs nothing more.
    expect(DataUtils.getUser()).toBeNull();
    expect(Log.logString.match(/stored user unreadable/g)).toHaveLength(1);
    expect(DataUtils.getToken()).toBeNull();
    await settle();

    const next = await start();
    // The removal has to reach storage too, or each launch would meet the same broken text again.
    expect(next.sp.getString('zar_user_info')).toBeNull();
    expect(next.DataUtils.getToken()).toBeNull();
  });

  it('never writes the token to the log', async () => {
    const { DataUtils, Log } = await start();
    DataUtils.setUser(user());
    // The message carries the token in its text, so it is up to the log to keep it out of
    // `logString`.
    Log.info(`sent with ${DataUtils.getToken()}`);
    expect(Log.logString).not.toContain(TOKEN);
  });
});

describe('DataUtils search histories', () => {
  it('keeps one history per type and clears one without the other', async () => {
    const { DataUtils } = await start();
    expect(DataUtils.getSearchHistory('vin')).toBeNull();
    DataUtils.setSearchHistory('vin', ['LSVAU2180N2183294']);
    DataUtils.setSearchHistory('oe', ['06A115561B', '1K0615301AA']);
    expect(DataUtils.getSearchHistory('vin')).toEqual(['LSVAU2180N2183294']);
    // Clearing one type must leave the entry of the other, which the last line reads back whole.
    DataUtils.clearSearchHistory('vin');
    expect(DataUtils.getSearchHistory('vin')).toBeNull();
    expect(DataUtils.getSearchHistory('oe')).toEqual(['06A115561B', '1K0615301AA']);
  });

  it.each([['{"a": 1}'], ['"text"'], ['not json']])('counts a stored %s as no history', async (text) => {
    const { DataUtils, sp } = await start();
    // Writes the entry directly, under the prefix followed by the type "store". The first two
    // texts are valid JSON but no list, so parsing alone is not enough to accept a history.
    void sp.putString('searchHistorystore', text);
    expect(DataUtils.getSearchHistory('store')).toBeNull();
  });
});

describe('DataUtils.getPackageInfo', () => {
  it("answers in a web build with the build's version", async () => {
    const { DataUtils } = await start();
    // Reads the expected version from the package file, so a new release needs no change here.
    const { version } = await import('../../package.json');
    expect((await DataUtils.getPackageInfo()).version).toBe(version);
  });
});
