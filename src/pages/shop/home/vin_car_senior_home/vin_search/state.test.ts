/*
 * Checks which VIN lengths each brand chip accepts, the query or toast that follows, and the
 * chip's input hint.
 */
import { describe, expect, it } from 'vitest';
import { checkVin, hintOf } from './state';

const V17 = 'WDDWF4KB2KR452163';

describe('VIN check by brand chip', () => {
  it.each([
    ['全部', 'KR452163', { toast: '请输入17位车架号' }],
    ['全部', V17, { query: { vin: V17, query_type: 'vin' } }],
    ['全部', `${V17} `, { toast: '请输入17位车架号' }],
    ['宝马', 'K381927', { query: { vin: 'K381927', query_type: 'vin', brandCode: 'bmw' } }],
    ['宝马', 'KR452163', { toast: '请输入7或17位车架号' }],
    ['MINI', 'TK75310', { query: { vin: 'TK75310', query_type: 'vin', brandCode: 'minis' } }],
    ['MINI', V17, { query: { vin: V17, query_type: 'vin', brandCode: 'minis' } }],
    ['奔驰', 'K381927', { toast: '请输入8或17位车架号' }],
    ['奔驰', 'kr452163', { query: { vin: 'kr452163', query_type: 'vin', brandCode: 'benz' } }],
    ['smart', V17, { query: { vin: V17, query_type: 'vin', brandCode: 'smart' } }],
    ['smart', '', { toast: '请输入8或17位车架号' }],
  ])('chip %s with "%s"', (chip, vin, expected) => {
    // The text is not trimmed: a blank after 17 characters makes 18 and gives the toast. Lower
    // case passes unchanged, as 'kr452163' shows.
    expect(checkVin(chip, vin)).toEqual(expected);
  });

  // An unknown chip has no hint, although checkVin would treat it by the 17-character rule of
  // '全部'.
  it.each([
    ['全部', '请输入17位VIN车架号'],
    ['宝马', '请输入宝马后7位VIN车架号'],
    ['MINI', '请输入MINI后7位VIN车架号'],
    ['奔驰', '请输入奔驰后8位VIN车架号'],
    ['smart', '请输入smart后8位VIN车架号'],
    ['别的', null],
  ])('hint of %s', (chip, hint) => expect(hintOf(chip)).toBe(hint));
});
