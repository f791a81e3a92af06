import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../framework/controllers';
import { navigator } from '../framework/navigator';
import { clearToasts, closeAllOverlays, openOverlayCount, OverlayRoot } from '../framework/overlays';
import { definePage } from '../framework/page';
import { User } from '../model/user';
import { DataUtils } from './data_utils';
import { Loading, Msg, showLoadingDialog } from './msg';
import { PhotoUtils, type PhotoFile } from './photo_utils';

const page = (name: string) => definePage({ name, initState: () => ({}), view: () => null });
const names = ['login', 'home', 'certificate', 'certificating', 'certificateFail', 'shopCarPage'];

const stackNames = () => navigator.stack.map((e) => e.routeName);
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
const settle = () => act(() => navigator.settled());

beforeAll(async () => {
  const { SpUtil } = await import('./sp_util');
  await DataUtils.init(await SpUtil.getInstance());
  navigator.setRoutes(Object.fromEntries(names.map((n) => [n, { pageName: n, load: async () => page(n) }])));
});

beforeEach(async () => {
  DataUtils.clearUser();
  render(<OverlayRoot />);
  void navigator.replaceAll('shopCarPage');
  await settle();
});

afterEach(() => {
  act(() => closeAllOverlays());
  clearToasts();
  vi.restoreAllMocks();
});

describe('toasts', () => {
  it.each([
    ['toastNo', 'no'],
    ['toastYes', 'yes'],
    ['toast', 'yes'],
    ['toastInfo', 'info'],
  ] as const)('%s really shows its icon and text', async (op, kind) => {
    act(() => Msg[op](`${op} 的提示`));
    const text = await screen.findByText(`${op} 的提示`);
    expect(text.closest(`[data-toast="${kind}"]`)).not.toBeNull();
    expect(text.closest('[data-toast]')!.querySelector('svg')).not.toBeNull();
  });
});

describe('toast position', () => {
  it.each([
    ['a field in the lower half has the focus', 600, true],
    ['a field in the upper half has the focus', 100, false],
  ])('moves up only while %s', async (_name, top, high) => {
    const input = document.createElement('input');
    document.body.append(input);
    vi.spyOn(input, 'getBoundingClientRect').mockReturnValue({ top, height: 40 } as DOMRect);
    input.focus();
    act(() => Msg.toastInfo(`位置 ${top}`));
    const text = await screen.findByText(`位置 ${top}`);
    expect(text.closest('.adm-toast-mask')!.className.includes('toastHigh')).toBe(high);
    input.remove();
  });
});

describe('Msg.confirm', () => {
  it('closes first, then calls the button’s callback; cancel without a callback only closes', async () => {
    const order: string[] = [];
    act(() =>
      Msg.confirm(
        null,
        '确定删除吗？',
        () => order.push(`confirm:${openOverlayCount()}`),
        () => order.push(`cancel:${openOverlayCount()}`),
      ),
    );
    expect(screen.getByText('确定删除吗？')).toBeInTheDocument();
    tap('确认');
    act(() => Msg.confirm(null, '再问一次', () => order.push('again')));
    tap('取消');
    expect(order).toEqual(['confirm:0']);
    expect(openOverlayCount()).toBe(0);
    act(() =>
      Msg.confirm(
        null,
        '第三次',
        () => {},
        () => order.push(`cancel:${openOverlayCount()}`),
        '好',
        '不',
      ),
    );
    tap('不');
    expect(order).toEqual(['confirm:0', 'cancel:0']);
  });
});

describe('Msg.confirmForCentent', () => {
  it('gives the value on confirm and calls back after closing', async () => {
    const onConfirm = vi.fn();
    let result!: Promise<string | null>;
    act(() => {
      result = Msg.confirmForCentent(null, onConfirm, <b>正文</b>, '0', null, '去认证');
    });
    tap('去认证');
    await expect(result).resolves.toBe('0');
    expect(onConfirm).toHaveBeenCalledWith('0');
  });

  it('calls the cancel callback before closing and gives nothing', async () => {
    const seen: number[] = [];
    let result!: Promise<string | null>;
    act(() => {
      result = Msg.confirmForCentent(
        null,
        () => {},
        <b>正文</b>,
        '0',
        () => seen.push(openOverlayCount()),
        '确定',
      );
    });
    tap('取消');
    await expect(result).resolves.toBeNull();
    expect(seen).toEqual([1]);
  });

  it('the mask-closable form closes on a tap outside with nothing and no callback', async () => {
    const first = vi.fn();
    const second = vi.fn();
    let result!: Promise<string | null>;
    act(() => {
      result = Msg.confirmForCententMaskClosable(
        null,
        first,
        '请选择上传方式',
        '0',
        second,
        '拍照上传',
        '相册上传',
      );
    });
    act(() => fireEvent.click(document.querySelector('.adm-center-popup-mask')!));
    await expect(result).resolves.toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });
});

describe('Msg.confirmForCententCheck', () => {
  it.each([
    ['an empty field, no pattern', '', null],
    ['"0" against ^[1-9]\\d*$', '0', /^[1-9]\d*$/],
  ])('stays open with the error line for %s', (_name, text, pattern) => {
    const controller = new TextController(text);
    const onConfirm = vi.fn();
    act(() => void Msg.confirmForCententCheck(null, onConfirm, <span>数量</span>, '0', controller, pattern));
    expect(screen.queryByText('请输入正确数值')).toBeNull();
    tap('确认');
    expect(screen.getByText('请输入正确数值')).toBeInTheDocument();
    expect(openOverlayCount()).toBe(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes with the value once the text is valid', async () => {
    const controller = new TextController('0');
    const onConfirm = vi.fn();
    let result!: Promise<string | null>;
    act(() => {
      result = Msg.confirmForCententCheck(null, onConfirm, <span>数量</span>, '0', controller, /^[1-9]\d*$/);
    });
    tap('确认');
    controller.text = '12';
    tap('确认');
    await expect(result).resolves.toBe('0');
    expect(onConfirm).toHaveBeenCalledWith('0');
    expect(openOverlayCount()).toBe(0);
  });
});

describe('Msg.selectPicture', () => {
  it('closes with the picture and hands it on; a dismissed sheet calls nothing', async () => {
    const picture = { path: '/p/1.jpg' } as PhotoFile;
    vi.spyOn(PhotoUtils, 'takeAlbum').mockResolvedValue(picture);
    const picked = vi.fn();
    await act(() => Msg.selectPicture(null, picked));
    tap('选择图片');
    await waitFor(() => expect(picked).toHaveBeenCalledWith(picture));
    expect(openOverlayCount()).toBe(0);

    const again = vi.fn();
    await act(() => Msg.selectPicture(null, again));
    act(() => fireEvent.click(document.querySelector('.adm-popup .adm-mask')!));
    expect(openOverlayCount()).toBe(0);
    expect(again).not.toHaveBeenCalled();
  });
});

describe('Msg.getCerifuac', () => {
  const signIn = (approveStatus: string) =>
    DataUtils.setUser(User.create({ id: 'M1', authorization: 'tok-cert-1', approveStatus }));

  it.each([
    ['430', 'certificating'],
    ['450', 'certificateFail'],
    ['440', 'certificate'],
    ['410', 'certificate'],
  ])(
    '"立即认证" for %s pushes %s over the dialog, which shows again when it is popped',
    async (status, route) => {
      signIn(status);
      act(() => Msg.getCerifuac(null));
      expect(screen.getByText('尊敬的用户，您还未完成企业认证，请及时认证')).toBeVisible();
      const push = vi.spyOn(navigator, 'push');
      tap('立即认证');
      await settle();
      expect(push).toHaveBeenCalledWith(route, { page: 1 });
      expect(stackNames()).toEqual(['shopCarPage', route]);
      expect(openOverlayCount()).toBe(1);
      await waitFor(() => expect(document.querySelector('.adm-dialog')).not.toBeVisible());
      // Only one reminder at a time, also while it waits under the pushed page.
      act(() => Msg.getCerifuac(null));
      expect(openOverlayCount()).toBe(1);
      void navigator.pop();
      await settle();
      await waitFor(() => expect(screen.getByText('立即认证')).toBeVisible());
    },
  );

  it('"退出登录" signs out and leaves "login" alone; so does "立即认证" with nobody stored', async () => {
    signIn('440');
    act(() => Msg.getCerifuac(null));
    tap('退出登录');
    await settle();
    expect(DataUtils.getUser()).toBeNull();
    expect(stackNames()).toEqual(['login']);
    expect(openOverlayCount()).toBe(0);

    void navigator.replaceAll('shopCarPage');
    await settle();
    act(() => Msg.getCerifuac(null));
    tap('立即认证');
    await settle();
    expect(stackNames()).toEqual(['login']);
    expect(openOverlayCount()).toBe(0);
  });

  it('the close control leaves "home" with {"index": 0} alone', async () => {
    signIn('410');
    act(() => Msg.getCerifuac(null));
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    await settle();
    expect(navigator.stack.map((e) => [e.routeName, e.args])).toEqual([['home', { index: 0 }]]);
    expect(openOverlayCount()).toBe(0);
  });
});

describe('dialogs belong to their page', () => {
  it('closes when the stack is replaced under it', async () => {
    act(() => Msg.confirm(null, '还在吗', () => {}));
    void navigator.replaceAll('login');
    await settle();
    expect(openOverlayCount()).toBe(0);
  });
});

describe('loading', () => {
  it('the dialog manager’s indicator: dismiss closes the newest open one and nothing when none is open', () => {
    act(() => {
      Loading.show();
      Loading.show('加载中');
    });
    expect(screen.getByText('加载中')).toBeInTheDocument();
    act(() => Loading.dismiss());
    expect(screen.queryByText('加载中')).toBeNull();
    expect(Loading.isShowing).toBe(true);
    act(() => Loading.dismiss());
    act(() => Loading.dismiss());
    expect(Loading.isShowing).toBe(false);
  });

  it('the loading dialog stays until its caller closes it', () => {
    let handle!: ReturnType<typeof showLoadingDialog>;
    act(() => {
      handle = showLoadingDialog(null);
    });
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => Loading.dismiss());
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => handle.close());
    expect(screen.queryByRole('status')).toBeNull();
  });
});
