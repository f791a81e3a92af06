import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../framework/navigator';
import { PageStore, type Action, type PageDef } from '../../../framework/page';
import { res_member_base_model } from '../../../model/res/res_member_base_model';
import { BAD_RECORD } from '../../../utils/interceptors';
import { Msg } from '../../../utils/msg';
import { NetUtils } from '../../../utils/net_utils';
import { pickedJpeg } from '../../../utils/upload_test_kit';
import { ApplicationMemberActionCreator } from './applicant_member/action';
import ApplicationMemberPage from './applicant_member/page';
import { DoorMemberActionCreator } from './door_member/action';
import DoorMemberPage from './door_member/page';
import { ManageMenberActionCreator } from './manage_menber/action';
import ManageMenberPage from './manage_menber/page';

const STORED = {
  businessLicenseUrl: '/files/licence.png',
  businessLicenseCode: '91330106MA2H1X589X',
  idcardFrontUrl: '/files/front.png',
  entrustBookUrl: '/files/letter.png',
  shopFacadeImg1: '/files/shop-1.png',
};

interface PhotoPage {
  def: PageDef<object>;
  tap: Action;
  /** What of the form a photo reply would change. */
  form: (s: object) => unknown;
}

const page = <S>(def: PageDef<S>, tap: Action, form: (s: S) => unknown): PhotoPage => ({
  def: def as unknown as PageDef<object>,
  tap,
  form: form as (s: object) => unknown,
});

const PAGES: Record<string, PhotoPage> = {
  licence: page(ManageMenberPage, ManageMenberActionCreator.onSavePhoto(), (s) => [
    s.memberInfo.businessLicenseUrl,
    s.codeController.text,
  ]),
  'identity card': page(ApplicationMemberPage, ApplicationMemberActionCreator.onSavePhoto(1), (s) => [
    s.memberInfo.idcardFrontUrl,
    s.idcardCodeController.text,
  ]),
  letter: page(
    ApplicationMemberPage,
    ApplicationMemberActionCreator.onSavePhoto(3),
    (s) => s.memberInfo.entrustBookUrl,
  ),
  'shop-front photo': page(DoorMemberPage, DoorMemberActionCreator.onSavePhoto(), (s) => [...s.photos]),
};

/** The page once its form has been filled from the stored record. */
async function open(def: PageDef<object>): Promise<PageStore<object>> {
  const load = vi.spyOn(NetUtils, 'getRecord').mockResolvedValue(res_member_base_model.fromJson(STORED));
  const store = new PageStore(def, 'change', {}, new Navigator());
  await vi.waitFor(() => expect(load).toHaveBeenCalled());
  await new Promise((r) => setTimeout(r, 0));
  return store;
}

beforeEach(() => {
  NetUtils.resetForTests();
  vi.spyOn(Msg, 'toastNo').mockImplementation(() => {});
  vi.spyOn(Msg, 'toastInfo').mockImplementation(() => {});
  vi.spyOn(Msg, 'selectPicture').mockImplementation((_c, onPicked) => {
    onPicked(pickedJpeg());
    return Promise.resolve();
  });
});

afterEach(() => vi.restoreAllMocks());

describe('a photo reply', () => {
  it.each([
    ['licence', true],
    ['licence', ['x']],
    ['identity card', true],
    ['identity card', 'front'],
    ['letter', true],
    ['letter', [{}]],
    ['letter', { attachmentPath: '/files/x.png' }],
    ['shop-front photo', true],
    ['shop-front photo', [{ attachmentPath: '' }]],
  ])('of the %s without usable data (%j) changes nothing and is told once', async (name, reply) => {
    const { def, tap, form } = PAGES[name]!;
    const store = await open(def);
    const before = form(store.state);
    const post = vi.spyOn(NetUtils, 'post').mockResolvedValue(reply);
    store.dispatch(tap);
    await vi.waitFor(() => expect(Msg.toastNo).toHaveBeenCalled());
    expect(post).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Msg.toastNo).mock.calls).toEqual([[BAD_RECORD]]);
    expect(form(store.state)).toEqual(before);
  });

  it.each([
    ['licence', { businessLicenseUrl: '/files/new.png', businessLicenseCode: '91330106MA2H1X589X' }],
    ['identity card', { idcardFrontUrl: '/files/new.png', idcardCode: '33010519900101002X' }],
    ['letter', [{ attachmentPath: '/files/new.png' }]],
    ['shop-front photo', [{ attachmentPath: '/files/new.png' }]],
  ])('of the %s with its data fills the form, without a word', async (name, reply) => {
    const { def, tap, form } = PAGES[name]!;
    const store = await open(def);
    const before = form(store.state);
    vi.spyOn(NetUtils, 'post').mockResolvedValue(reply);
    store.dispatch(tap);
    await vi.waitFor(() => expect(JSON.stringify(form(store.state))).toContain('/files/new.png'));
    expect(form(store.state)).not.toEqual(before);
    expect(Msg.toastNo).not.toHaveBeenCalled();
  });
});
