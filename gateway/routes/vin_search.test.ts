/*
 * Drives the VIN history and the two picture-recognition routes through real fetch calls that msw
 * answers inside the test process. One account and one token are made while the file loads, on the
 * same state the handlers read, so the tests share that account's history and member id. Label
 * pictures are drawn into a temporary folder first, then uploaded as multipart forms. The folder
 * goes away after the last test.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// A plain script: the demo labels the scanner tests use.
import { makeScanLabels, SCAN_CODES } from '../../scripts/make_scan_labels.mjs';
import { accountBook } from '../accounts';
import { VEHICLES } from '../catalogue_vehicles';
import { issueToken } from '../state';
import { clientAs } from '../test_client';
import { setupGateway } from '../test_server';

const { state } = setupGateway({ listen: true });
const account = accountBook(state).create({ mobile: '13711112222', password: 'x' });
const token = issueToken(state, account.accountId);
const memberId = String(account.member.id);
// A folder of this run's own: the browser tests of the same checkout empty test-results/ when they start.
const DIR = mkdtempSync(join(tmpdir(), 'zav-scan-labels-'));

// Awaited at the top level because the refusal table below calls `png` while the tests are still
// being collected. A `beforeAll` would run too late and the file read would throw.
await makeScanLabels(DIR);

afterAll(() => rmSync(DIR, { recursive: true, force: true }));

const { get, postForm } = clientAs(() => token);

const history = async () => ((await get('/vin/history')).data as { vin: string }[]).map((e) => e.vin);

describe('recent VIN searches', () => {
  it('starts with seven entries; a found VIN moves to the front, an unknown one changes nothing', async () => {
    const before = await history();
    expect(before).toHaveLength(7);
    expect(before[0]).toBe(VEHICLES[0]!.vin);
    // Only the last seven characters are sent, yet the history must hold the full VIN. The third
    // seeded vehicle is already listed but not in front, so a correct move keeps the length at
    // seven.
    await get('/007/api/cars/vin', {
      vin: VEHICLES[2]!.vin.slice(-7),
      brandCode: 'minis',
      query_type: 'vin',
    });
    // Searched after the found VIN, so that a wrongly recorded unknown one would show up at the
    // front.
    await get('/007/api/cars/vin', { vin: 'LSVAB2BR0JN000000', query_type: 'vin' });
    const after = await history();
    expect(after).toHaveLength(7);
    expect(after[0]).toBe(VEHICLES[2]!.vin);
    expect(after.slice(1)).toEqual(before.filter((v) => v !== VEHICLES[2]!.vin));
  });

  it('answers only a signed-in account', async () => {
    expect(await get('/vin/history', {}, 'nobody')).toMatchObject({ success: false, message: '用户未登录' });
  });
});

describe('code recognition', () => {
  // The defaults are the valid member and token, so a test names only what it wants wrong. A null
  // `file` leaves the field out of the form altogether.
  const upload = (path: string, file: Blob | null, seri = memberId, auth = token) => {
    const form = new FormData();
    if (file) form.append('file', file, 'scan.png');
    form.append('businessSeriNo', seri);
    return postForm(path, form, auth);
  };
  const png = (name: string) => new Blob([readFileSync(join(DIR, name))], { type: 'image/png' });

  // A picture without a readable code is still a success, with `ocrResult` false; only the checks
  // before the reading give a failure.
  it.each([
    ['/attachment/parseVinCodeImg2', 'label_vin.png', { ocrResult: true, vinCode: SCAN_CODES.vin }],
    ['/attachment/parseCommonPic', 'label_oe.png', { ocrResult: true, codeList: [SCAN_CODES.oe] }],
    ['/attachment/parseCommonPic', 'label_brand.png', { ocrResult: true, codeList: [SCAN_CODES.brand] }],
    ['/attachment/parseCommonPic', 'label_zav.png', { ocrResult: true, codeList: [SCAN_CODES.zav] }],
    ['/attachment/parseVinCodeImg2', 'album_blank.png', { ocrResult: false }],
    ['/attachment/parseCommonPic', 'album_qr.png', { ocrResult: false }],
  ])('%s reads %s', async (path, file, data) => {
    expect(await upload(path, png(file))).toMatchObject({ success: true, data });
  });

  // Each row breaks one check and keeps the other values good. The last row is plain text uploaded
  // as "scan.png": the bytes decide, not the file name.
  it.each([
    ['no token', png('label_vin.png'), memberId, 'nobody', '用户未登录'],
    ['another member', png('label_vin.png'), 'M-other', token, '业务编号错误'],
    ['no file', null, memberId, token, '请选择要上传的文件'],
    ['a file that is no picture', new Blob(['WDDWF4KB2KR452163']), memberId, token, '只能上传图片'],
  ])('refuses %s', async (_name, file, seri, auth, message) => {
    expect(await upload('/attachment/parseVinCodeImg2', file, seri, auth)).toMatchObject({
      success: false,
      message,
    });
  });
});
