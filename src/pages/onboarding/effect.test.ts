import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../framework/navigator';

afterEach(() => {
  vi.restoreAllMocks();
  vi.doUnmock('./guide');
});

/**
 * The guide over fresh modules (nothing loaded yet) with the gateway's reply `data`, over a navigator that
 * records where it goes; `swiperFails`: the swiper's chunk does not load.
 */
async function guide(data: unknown, swiperFails = false) {
  vi.resetModules();
  if (swiperFails)
    vi.doMock('./guide', () => {
      throw new Error('chunk not loaded');
    });
  const { NetUtils } = await import('../../utils/net_utils');
  vi.spyOn(NetUtils, 'get').mockResolvedValue(data);
  const { PageStore } = await import('../../framework/page');
  const { effects } = await import('./effect');
  const { loadedGuide } = await import('./guide_loader');
  const { initState } = await import('./state');
  const replaceAll = vi.fn(() => Promise.resolve());
  const navigator = { replaceAll } as unknown as Navigator;
  // The view is left out: the test reads what the view would draw with.
  const store = new PageStore(
    { name: 'OnboardingPage', initState, effects, view: () => null },
    'onBoarding',
    {},
    navigator,
  );
  return { store, replaceAll, loadedGuide };
}

const PICTURES = {
  guideList: [
    { picUrl: 'https://img.zav.example/guide_1.png' },
    { picUrl: 'https://img.zav.example/guide_2.png' },
  ],
};

describe('the guide', () => {
  it.each([
    ['no pictures: on to the login page at once, without its swiper', { guideList: [] }, false],
    ['no reply body: the same', null, false],
    ['a swiper that does not load: on to the login page, the pictures not shown', PICTURES, true],
  ])('%s', async (_n, data, swiperFails) => {
    const { store, replaceAll, loadedGuide } = await guide(data, swiperFails);
    await vi.waitFor(() => expect(replaceAll).toHaveBeenCalled());
    expect(replaceAll.mock.calls).toEqual([['login']]);
    expect(store.state.list).toEqual([]);
    expect(loadedGuide()).toBeNull();
  });

  it('with pictures: shows them once its swiper has loaded, and stays', async () => {
    const { store, replaceAll, loadedGuide } = await guide(PICTURES);
    await vi.waitFor(() => expect(store.state.list).toHaveLength(2));
    // The first render with pictures already has the swiper to draw them with.
    expect(loadedGuide()).not.toBeNull();
    expect(replaceAll).not.toHaveBeenCalled();
  });
});
