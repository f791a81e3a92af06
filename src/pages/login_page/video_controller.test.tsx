/*
 * Drives a VideoController through a real video element inside an Activity and counts the calls to
 * play, pause and the ready callback. The media methods are stubbed before each test and restored
 * after it, so the counts start at zero. One test covers the page after the video has started, the
 * other before it could.
 */
import { act, render } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { VideoController } from './video_controller';

// A covered page sits in a hidden Activity (see the navigator's view): its video must not decode under the
// page on top, and goes on when the page is on top again.

let play: MockInstance;
let pause: MockInstance;

beforeEach(() => {
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Hiding the Activity keeps the DOM element but detaches its ref, so attach gets null; showing it
 * again calls attach with the same element.
 */
function page(controller: VideoController) {
  const view = (mode: 'visible' | 'hidden') => (
    <Activity mode={mode}>
      <video ref={controller.attach} data-testid="video" />
    </Activity>
  );
  const shown = render(view('visible'));
  const video = shown.getByTestId('video') as HTMLVideoElement;
  return {
    video,
    canPlay: () =>
      act(() => {
        // 4 lies above HAVE_FUTURE_DATA (3), and it stays on the element: after an uncover, attach
        // calls markReady by itself, without another canplay event.
        Object.defineProperty(video, 'readyState', { configurable: true, value: 4 });
        video.dispatchEvent(new Event('canplay'));
      }),
    cover: () => shown.rerender(view('hidden')),
    uncover: () => shown.rerender(view('visible')),
  };
}

describe('the background video of a page', () => {
  it('plays once it can, pauses while the page is covered and plays again on top', () => {
    const controller = new VideoController([{ src: '/v.webm', type: 'video/webm' }]);
    const onReady = vi.fn();
    controller.initialize(onReady);
    const p = page(controller);
    p.canPlay();
    expect(play).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledTimes(1);

    p.cover();
    expect(pause).toHaveBeenCalledTimes(1);
    p.uncover();
    expect(play).toHaveBeenCalledTimes(2);
    expect(p.video.loop).toBe(true);
    expect(onReady).toHaveBeenCalledTimes(1); // shown already: the page is not told again
    controller.dispose();
  });

  it('covered before it could play: nothing plays under the page on top, it starts once on top', () => {
    const controller = new VideoController([{ src: '/v.webm', type: 'video/webm' }]);
    controller.initialize(() => {});
    const p = page(controller);
    p.cover();
    // The element is already detached and its listener removed, so this event reaches nobody; only
    // the readyState is left for the uncover to find.
    p.canPlay();
    expect(play).not.toHaveBeenCalled();
    p.uncover();
    expect(play).toHaveBeenCalledTimes(1);
    controller.dispose();
  });
});
