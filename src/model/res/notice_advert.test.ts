/*
 * Pins the JSON contract of the notice and advert records with replies from a fixture: reading and
 * writing back must give the same JSON text, and the test kit's shared cases add the common and
 * wrong-kind checks. The last two tests cover fields whose content passes through uninterpreted.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../contract/fixtures/notice_advert.json';
import { notice_model } from './notice_model';
import { OrientedAdvList } from './res_advlist_model';
import { commonCases, written, wrongKindCases } from './test_kit';

const [notice] = fixture['/announcement/findAnnouncementList'];
const { topAdList, popAdList } = fixture['/home/newAdvList'];

describe('notice and advert records', () => {
  it.each([
    ['notice', notice_model, notice],
    ['advert with a route', OrientedAdvList, topAdList[0]],
    ['advert without a route', OrientedAdvList, topAdList[1]],
    ['pop-up advert', OrientedAdvList, popAdList[0]],
  ])('%s: the reply reads and writes back unchanged', (_name, def, json) => {
    // Comparing JSON text instead of objects makes key order count as well.
    expect(written(def, json)).toBe(JSON.stringify(json));
  });

  commonCases([
    ['notice_model', notice_model, notice],
    ['OrientedAdvList', OrientedAdvList, topAdList[0]],
  ]);

  wrongKindCases([
    ['a fractional notice order', notice_model, notice, ['seq'], 1.5],
    ['a number notice title', notice_model, notice, ['title'], 12],
    ['route arguments as an object', OrientedAdvList, topAdList[0], ['routeParams'], { zavCode: 'ZAV1' }],
    ['a text advert order', OrientedAdvList, topAdList[0], ['seq'], '1'],
  ]);

  it('keeps the per-platform values of any kind as they came', () => {
    // An object, a number and a mixed list: narrowing one of these three fields to a single kind
    // would break this test.
    const values = { applyPlatform4Pic: { src: 'a.jpg' }, applyPlatform4Content: 7, categorys: [1, 'x'] };
    expect(notice_model.toJson(notice_model.fromJson(values))).toMatchObject(values);
  });

  it('carries route arguments as text, undecoded', () => {
    // The value is still a string after reading, so whoever opens the route has to parse it.
    expect(OrientedAdvList.fromJson(topAdList[0]).routeParams).toBe('{"zavCode":"ZAV1000234"}');
  });
});
