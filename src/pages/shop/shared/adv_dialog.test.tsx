/*
 * Drives the advert pop-up through the real overlay root and checks its timing, its picture and
 * what a tap does. `open` mounts the root, shows the dialog over a stub navigator and returns the
 * `push` spy, while the cases read the dots and tap the slides in the DOM. Cases that measure time
 * must fake the timers before opening, because the carousel schedules its first turn in an effect
 * on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../../framework/navigator';
import { closeAllOverlays, OverlayRoot } from '../../../framework/overlays';
import { OrientedAdvList } from '../../../model/res/res_advlist_model';
import { DialogManager } from '../../../widgets/dialog_manager';
import { ADV_INTERVAL_MS, openAdvDialog } from './adv_dialog';

const adv = (fields: Record<string, unknown>) =>
  OrientedAdvList.fromJson({ picUrl: 'https://img.zav.example/a.png', ...fields });

function open(list: OrientedAdvList[]) {
  const push = vi.fn(() => Promise.resolve(undefined));
  // The stub carries just these two members and the cast hides the rest, so code that reads
  // another navigator member gets undefined here.
  const navigator = { push, hasRoute: () => true } as unknown as Navigator;
  render(<OverlayRoot />);
  act(() => void openAdvDialog(list, { navigator }));
  return push;
}

const dots = () => screen.getAllByTestId('adv-dot').map((d) => d.getAttribute('data-current'));
const tapSlide = (i: number) => fireEvent.click(screen.getAllByTestId('adv-slide')[i]!);

afterEach(() => {
  act(() => closeAllOverlays());
  vi.useRealTimers();
});

describe('AdvDialog', () => {
  it('shows one dot for one advert and does not advance', () => {
    vi.useFakeTimers();
    open([adv({ id: '1' })]);
    // With one advert `count < 2` holds and no timer is ever set, so two full intervals change
    // nothing.
    act(() => void vi.advanceTimersByTime(ADV_INTERVAL_MS * 2));
    expect(dots()).toEqual(['true']);
  });

  it('advances every three seconds and stops at the last advert', () => {
    vi.useFakeTimers();
    open([adv({ id: '1' }), adv({ id: '2' })]);
    expect(dots()).toEqual(['true', 'false']);
    act(() => void vi.advanceTimersByTime(ADV_INTERVAL_MS - 1));
    expect(dots()).toEqual(['true', 'false']);
    act(() => void vi.advanceTimersByTime(1));
    expect(dots()).toEqual(['false', 'true']);
    // At index 1 of 2 the effect returns early because `current >= count - 1`, so 9000 ms more
    // bring no wrap to the first advert.
    act(() => void vi.advanceTimersByTime(ADV_INTERVAL_MS * 3));
    expect(dots()).toEqual(['false', 'true']);
  });

  it('asks for the picture without the water mark', () => {
    open([adv({ id: '1' })]);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(
      'https://img.zav.example/a.png!no-water-mark',
    );
  });

  it.each([
    ['no routePath', { routePath: null }],
    ['an empty routePath', { routePath: '' }],
  ])('an advert with %s leaves the pop-up open', (_n, fields) => {
    // The parameters are valid JSON, so the missing route alone stops the tap, before the dialog
    // is closed.
    const push = open([adv({ id: '1', routeParams: '{"a":1}', ...fields })]);
    tapSlide(0);
    expect(DialogManager.isShowing).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['no routeParams', null, {}],
    ['an empty routeParams', '', {}],
    ['a JSON object', '{"zavCode":"ZAV1000231"}', { zavCode: 'ZAV1000231' }],
  ])('an advert with %s closes and opens its route', (_n, routeParams, args) => {
    const push = open([adv({ id: '1', routePath: 'goodsDetailsPage', routeParams })]);
    tapSlide(0);
    expect(DialogManager.isShowing).toBe(false);
    expect(push).toHaveBeenCalledWith('goodsDetailsPage', args);
  });

  it.each([
    ['no JSON', '{zavCode'],
    ['a JSON list', '[1]'],
  ])('routeParams of %s close the pop-up and open nothing', (_n, routeParams) => {
    // '{zavCode' makes JSON.parse throw and '[1]' parses to an array; `advArgs` answers null for
    // both. The tap closes the dialog before it reads the arguments, which is why the pop-up is
    // gone although nothing was pushed.
    const push = open([adv({ id: '1', routePath: 'goodsDetailsPage', routeParams })]);
    tapSlide(0);
    expect(DialogManager.isShowing).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });

  it('the close control closes the pop-up', () => {
    open([adv({ id: '1' })]);
    fireEvent.click(screen.getByRole('button', { name: '关闭广告' }));
    expect(DialogManager.isShowing).toBe(false);
  });
});
