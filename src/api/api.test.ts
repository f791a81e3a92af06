import { describe, expect, it } from 'vitest';
import { Api } from './api';

const fields = Object.entries(Api) as [string, string][];

describe('Api', () => {
  it('holds the empty prefix and 177 paths, each relative to the gateway base', () => {
    expect(fields).toHaveLength(178);
    expect(Api.v).toBe('');
    for (const [name, path] of fields) if (name !== 'v') expect(path, name).toMatch(/^\/[\w/.-]+(\?\w+=)?$/);
    expect(Api.LOGIN).toBe('/account/anon/login');
  });

  it('keeps the server’s spellings and its shared paths', () => {
    expect(Api.deletFavorite).toBe(Api.deleteFavorite);
    expect(Api.memberFindById).toBe(Api.findById);
    expect(Api.findmemberAddress).toBe('/order/findMemberAddresses4Desensitization');
    expect(Api.evaluateCreate.endsWith('/creat')).toBe(true);
    expect(Api.findAnnouncementList).toBe('/dept/findDeptListByAccount');
  });

  it('leaves the two query paths open for an encoded identifier', () => {
    const url = new URL(Api.setDefaultMeberAddress + encodeURIComponent('a&b=1'), 'http://x');
    expect(url.searchParams.get('memberAddressId')).toBe('a&b=1');
    expect(new URL(Api.evaluate + '42', 'http://x').searchParams.get('id')).toBe('42');
  });
});
