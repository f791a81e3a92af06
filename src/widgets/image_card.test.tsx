/*
 * Drives the photo slot through clicks and checks which callbacks run, in what order, and what the
 * viewer is asked to show. The navigator's `push` is replaced in each test, so opening the viewer
 * is only recorded, while the delete question is answered through its real buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../framework/navigator';
import { closeAllOverlays, OverlayRoot } from '../framework/overlays';
import { createImageCard } from './image_card';

const URL = 'https://img.example.com/licence.jpg';

function setup(node: React.ReactNode) {
  const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  render(
    <>
      {node}
      <OverlayRoot />
    </>,
  );
  return push;
}

afterEach(() => {
  // Overlays outlive a single test unless closed, and `act` flushes the rendering that closing
  // them causes.
  act(() => closeAllOverlays());
  vi.restoreAllMocks();
});

describe('createImageCard', () => {
  it('asks for a picture on an empty slot, then drops the focus; no viewer opens', () => {
    // Both callbacks write to one list, so their order is checked as well as their number.
    const calls: string[] = [];
    const push = setup(
      createImageCard('上传营业执照', '', {
        onTap: () => calls.push('tap'),
        onFocus: () => calls.push('focus'),
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '上传营业执照' }));
    expect(calls).toEqual(['tap', 'focus']);
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
  });

  it('opens the viewer on its one picture and then drops the focus', () => {
    const onFocus = vi.fn();
    const onTap = vi.fn();
    // `onTap` is passed only to show that a filled slot leaves it alone: the frame opens the
    // viewer instead.
    const push = setup(createImageCard('营业执照', URL, { onTap, onFocus, onRemove: () => {} }));
    fireEvent.click(screen.getByRole('button', { name: '营业执照' }));
    expect(push).toHaveBeenCalledWith('picItem', { pic: [URL], index: 0 });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('removes the picture only after "确认" in "确定要删除图片么?"', async () => {
    const onRemove = vi.fn();
    setup(createImageCard('营业执照', URL, { onRemove }));
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(await screen.findByText('确定要删除图片么?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onRemove).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    // The question is asked a second time after a cancel, so the last matching button is taken in
    // case one from the first dialog is still in the document.
    const confirm = await screen.findAllByRole('button', { name: '确认' });
    fireEvent.click(confirm[confirm.length - 1]!);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('an empty photo card shows the sample under its label, and a tap only asks for a photo', () => {
    const onTap = vi.fn();
    const onFocus = vi.fn();
    setup(
      createImageCard('拍摄身份证头像面', '', {
        type: 'photo',
        exampleUrl: 'assets/images/id_card_front_example.png',
        onTap,
        onFocus,
      }),
    );
    expect(document.querySelector('img')).toHaveAttribute('src', '/assets/images/id_card_front_example.png');
    // The label lies inside the frame and stops the click from bubbling. Otherwise the frame's own
    // handler would run too, calling `onTap` a second time and then `onFocus`.
    fireEvent.click(screen.getByText('拍摄身份证头像面'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onFocus).not.toHaveBeenCalled();
  });

  it('an example card drops the focus first and opens the viewer on the asset path', () => {
    const order: string[] = [];
    const push = setup(
      createImageCard('示例', 'assets/images/bizLic.png', {
        type: 'example',
        isLocal: true,
        onFocus: () => order.push('focus'),
      }),
    );
    // Replaces the plain stub from `setup` so that opening the viewer lands in the same list as
    // the focus call.
    push.mockImplementation(async () => void order.push('viewer'));
    fireEvent.click(screen.getByText('查看放大示例'));
    expect(order).toEqual(['focus', 'viewer']);
    // The viewer gets the asset path as it was passed in, without the leading slash that the
    // card's own image address has.
    expect(push).toHaveBeenCalledWith('picItem', { pic: ['assets/images/bizLic.png'], index: 0 });
    // The card holds a picture here, but no `onRemove` was given, and the delete mark needs both.
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
  });
});
