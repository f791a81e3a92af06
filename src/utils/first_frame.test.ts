/*
 * Runs removeFirstFrame on a hand-built document and checks that the frame element is gone
 * afterwards. Each case puts the frame in the body, lets its arrange step supply a page or none,
 * then awaits the removal. The first group also bounds the time taken.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_FRAME_ID, removeFirstFrame } from './first_frame';

const frame = () => document.getElementById(FIRST_FRAME_ID);
const findPage = () => document.querySelector('[data-route]');

function addPage(picture?: { complete: boolean; decode: () => Promise<void> }): void {
  const page = document.createElement('div');
  page.dataset.route = 'splash';
  if (picture) {
    const img = document.createElement('img');
    // Own properties shadow the prototype's read-only getters, so a case picks the picture's load
    // state without loading anything.
    Object.defineProperty(img, 'complete', { value: picture.complete });
    Object.defineProperty(img, 'naturalWidth', { value: picture.complete ? 750 : 0 });
    img.decode = picture.decode;
    page.append(img);
  }
  document.body.append(page);
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the static first frame', () => {
  it.each([
    [
      'the page is there, its picture already in',
      () => addPage({ complete: true, decode: () => new Promise(() => {}) }),
    ],
    [
      'the page comes later, its picture decodes',
      () => setTimeout(() => addPage({ complete: false, decode: () => Promise.resolve() }), 20),
    ],
  ])('goes as soon as the page shows the same: %s', async (_name, arrange) => {
    document.body.innerHTML = `<div id="${FIRST_FRAME_ID}"></div>`;
    arrange();
    const started = performance.now();
    await removeFirstFrame(findPage, 2000);
    expect(frame()).toBeNull();
    // Far below the 2000 ms limit: awaiting the first case's decode, which never settles, would
    // use all of it.
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it.each([
    ['no page ever comes', () => {}],
    ['the picture never comes', () => addPage({ complete: false, decode: () => new Promise(() => {}) })],
    [
      'the picture fails',
      () => addPage({ complete: false, decode: () => Promise.reject(new Error('broken')) }),
    ],
  ])('never stays over the app: %s', async (_name, arrange) => {
    document.body.innerHTML = `<div id="${FIRST_FRAME_ID}"></div>`;
    arrange();
    // Without a page the 60 ms run out in the search; a hanging decode loses the race against the
    // time left, and a rejected one counts as done.
    await removeFirstFrame(findPage, 60);
    expect(frame()).toBeNull();
  });
});
