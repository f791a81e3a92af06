/*
 * Pins how the viewer's arguments become its state: initState filters the picture list, then
 * startIndex clamps the asked index to what is left.
 */
import { describe, expect, it } from 'vitest';
import { PhotoFile } from '../photo_utils';
import { ADD_PHOTO, initState, startIndex } from './state';

describe('picture viewer state', () => {
  const photo = new PhotoFile('/DATA/p.jpg', new File(['x'], 'p.jpg'));

  it('drops the add-a-photo tile and anything that is neither text nor a photo of the app', () => {
    const state = initState({
      pic: ['a.png', ADD_PHOTO, photo, { path: '/etc/passwd' }, 7, 'b.png'],
      index: 1,
    });
    expect(state.pic).toEqual(['a.png', photo, 'b.png']);
  });

  // Three pictures end at position 2, so 5 comes down to 2; the empty list gives 0, not -1.
  it.each([
    [['a', 'b', 'c'], 2, 2],
    [['a', 'b', 'c'], 5, 2],
    [['a', 'b', 'c'], -1, 0],
    [['a', 'b', 'c'], undefined, 0],
    [[], 3, 0],
  ])('%j opened at %s starts at %i', (pic, index, start) => {
    expect(startIndex(initState({ pic, index }))).toBe(start);
  });
});
