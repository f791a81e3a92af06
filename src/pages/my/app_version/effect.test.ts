import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageStore } from '../../../framework/page';
import { Msg } from '../../../utils/msg';
import { accountFormSuite, openOverLogin, signInAs } from '../../shared/account_form/test_kit';
import { VersionActionCreator } from './action';
import page from './page';
import type { VersionState } from './state';
import { VersionView } from './view';

const AGREEMENT = '/protocol/anon/findRegisterProtocol';
const DOCS = { id: 'P1', contentList: [{ title: '用户服务协议', url: '/files/a.pdf' }] };
const suite = accountFormSuite();
let store: PageStore<VersionState>;

beforeEach(() => signInAs('13800000001'));

const view = () =>
  render(
    createElement(VersionView, { state: store.state, dispatch: (a) => store.dispatch(a), ctx: store.ctx }),
  );

describe('the agreement of the version page', () => {
  it.each([
    ['does not read', { id: 'P1', contentList: '用户服务协议' }, '数据异常，请稍后重试', 1],
    ['is {}', {}, '数据异常，请稍后重试', 1],
    ['carries no documents list', { id: 'P1' }, '数据异常，请稍后重试', 1],
    ['has no data', null, '数据异常，请稍后重试', 1],
    ['is lost', () => HttpResponse.error(), null, 0],
  ])(
    'a reply that %s shows the failure view, not a blank page; "重新加载" lists it',
    async (_name, reply, detail, told) => {
      suite.gateway.on(AGREEMENT, reply);
      ({ store } = await openOverLogin<VersionState>('versionPage', page));
      await vi.waitFor(() => expect(store.state.look).toEqual({ kind: 'failed', detail }));
      const shown = vi.mocked(Msg.toastNo).mock.calls.filter(([text]) => text === '数据异常，请稍后重试');
      expect(shown).toHaveLength(told);
      view();
      expect(screen.getByRole('alert')).toHaveTextContent('加载失败');

      suite.gateway.on(AGREEMENT, DOCS);
      store.dispatch(VersionActionCreator.reload());
      await vi.waitFor(() => expect(store.state.registerContents).toHaveLength(1));
      expect(store.state.look).toEqual({ kind: 'read' });
      expect(store.state.registerContentMaps).toEqual([
        { title: '用户服务协议', attachmentName: null, url: '/files/a.pdf' },
      ]);
    },
  );
});
