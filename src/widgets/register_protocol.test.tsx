/*
 * Exercises the consent dialog through the real navigator and overlay layer, with page stubs that
 * draw nothing, so what the queries find comes from the overlays. The navigator is shared by the
 * whole module, so each test starts by putting it back to a lone `register` entry. That has to
 * settle before the dialog opens, because the dialog takes the top entry at its first render as
 * its owner and compares later tops with it to decide on hiding and on the back key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../framework/navigator';
import { closeAllOverlays, OverlayRoot } from '../framework/overlays';
import { definePage } from '../framework/page';
import { Content } from '../model/res/register_protocol_model';
import { DataUtils } from '../utils/data_utils';
import { showRegisterProtocolDialog } from './register_protocol';

const page = (name: string) => ({
  pageName: name,
  load: async () => definePage({ name, initState: () => ({}), view: () => null }),
});

const docs = [
  Content.create({ title: '用户注册协议', url: 'https://docs.example.com/a.pdf' }),
  Content.create({ title: '隐私政策', url: 'https://docs.example.com/b.pdf' }),
  Content.create({ title: '平台规则', url: null }),
];

beforeEach(async () => {
  navigator.setRoutes({
    register: page('RegisterPage'),
    login: page('LoginPage'),
    PDFWebPage: page('PDFWebPage'),
  });
  void navigator.replaceAll('register');
  await act(() => navigator.settled());
  render(<OverlayRoot />);
});

afterEach(() => {
  act(() => closeAllOverlays());
  vi.restoreAllMocks();
});

function open(contentList: Content[] = docs) {
  const onAgree = vi.fn();
  const onDisagree = vi.fn();
  act(() => void showRegisterProtocolDialog({ contentList, onAgree, onDisagree }));
  return { onAgree, onDisagree, dialog: screen.getByRole('dialog', { name: '注册协议及隐私政策' }) };
}

describe('RegisterProtocolDialog', () => {
  it('calls back on "同意" and "不同意" and never closes itself', () => {
    const { onAgree, onDisagree } = open();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(onAgree).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(onDisagree).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('register-protocol'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('lists the documents in order and links each to the PDF viewer', async () => {
    const { dialog } = open();
    // Each title is drawn twice, in the document list and in the consent line; only the latter has
    // the link role, so three links come back, not six.
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.textContent)).toEqual(['《用户注册协议》', '《隐私政策》', '《平台规则》']);
    expect(dialog.textContent).toContain(
      '点击同意即表示您已阅读并同意《用户注册协议》《隐私政策》《平台规则》并进行注册',
    );
    // With `push` replaced the stack stays as it is, so the dialog is still on top for the second
    // click.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    fireEvent.click(links[1]!);
    expect(push).toHaveBeenCalledWith('PDFWebPage', {
      url: 'https://docs.example.com/b.pdf',
      title: '隐私政策',
    });
    fireEvent.click(links[2]!);
    expect(push).toHaveBeenLastCalledWith('PDFWebPage', { url: null, title: '平台规则' });
  });

  it('hides under the viewer and shows again unchanged on coming back', async () => {
    open();
    void navigator.push('PDFWebPage', { url: 'x', title: 'y' });
    await act(() => navigator.settled());
    // The covered dialog stays mounted with `hidden` set, so the test id still finds it.
    expect(screen.getByTestId('register-protocol')).not.toBeVisible();
    await act(() => navigator.pop().then(() => undefined));
    expect(screen.getByTestId('register-protocol')).toBeVisible();
  });

  it('with no documents joins the consent line directly', () => {
    const { dialog } = open([]);
    expect(dialog.textContent).toContain('点击同意即表示您已阅读并同意并进行注册');
  });

  it('signs the user out on the back key and leaves only "login"', async () => {
    const clear = vi.spyOn(DataUtils, 'clearUser');
    open();
    // `register` is still on top, so the dialog's interceptor takes the key; replacing the stack
    // then drops that entry, upon which the listener set up by `showRegisterProtocolDialog` closes
    // the overlay.
    act(() => expect(navigator.handleBack()).toBe(true));
    await act(() => navigator.settled());
    expect(clear).toHaveBeenCalledTimes(1);
    expect(navigator.stack.map((e) => e.routeName)).toEqual(['login']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
