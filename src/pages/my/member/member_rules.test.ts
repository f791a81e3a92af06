import { describe, expect, it } from 'vitest';
import { ADD_PHOTO } from '../../../widgets/photo_out_view/photo_out_view';
import { withAddTile } from './door_member/door_member';
import { getStatus } from './state';

describe('company data', () => {
  it.each([
    ['410', '草稿'],
    ['430', '认证中'],
    ['440', '认证成功'],
    ['450', '认证失败'],
    ['460', '待审核'],
    ['470', '审核通过'],
    ['480', '审核拒绝'],
    ['490', ''],
    [' 460', ''],
    [null, ''],
  ])('the state %s reads "%s"', (state, label) => {
    expect(getStatus(state)).toBe(label);
  });
});

describe('shop-front photo list', () => {
  it.each([
    ['no photo', [], 0, [ADD_PHOTO]],
    ['two photos', ['a', 'b'], 0, ['a', 'b', ADD_PHOTO]],
    ['five photos', ['a', 'b', 'c', 'd', 'e'], 0, ['a', 'b', 'c', 'd', 'e']],
    ['four photos and one upload on its way', ['a', 'b', 'c', 'd', ADD_PHOTO], 1, ['a', 'b', 'c', 'd']],
    ['a stray add tile in the middle', ['a', ADD_PHOTO, 'b'], 0, ['a', 'b', ADD_PHOTO]],
  ])('%s', (_n, photos, uploading, shown) => {
    expect(withAddTile(photos, uploading)).toEqual(shown);
  });
});
