/*
 * Checks screen scaling, the theme colour cycle and the log through their visible results. All
 * three keep state shared by the cases here, so the Adapt and Log groups reset theirs after each
 * case, while the store keeps its colour.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalAction, GlobalStore } from '../global_store/store';
import { Adapt } from './adapt';
import { lazySpacing } from './lazy_spacing';
import { Log } from '../framework/log';

const win = (width: number) =>
  ({ innerWidth: width, innerHeight: 800, devicePixelRatio: 2, document }) as unknown as Window;

describe('Adapt', () => {
  afterEach(() => Adapt.reset());

  it('scales by 1 until the first init and by width / 375 after it', () => {
    expect(Adapt.px(30)).toBe(30);
    Adapt.init(win(750));
    expect(Adapt.px(30)).toBe(60);
    expect(Adapt.onePixel()).toBe(0.5);
    expect(document.documentElement.style.getPropertyValue('--adapt-ratio')).toBe('2');
    // A width of 0 must fall back to ratio 1; a ratio of 0 would shrink every size to nothing.
    Adapt.init(win(0));
    expect(Adapt.px(30)).toBe(30);
  });

  it('fixes each spacing constant at its first read', () => {
    const s = lazySpacing({ p0: 0, p4: 16, p5: 20 });
    Adapt.init(win(375));
    expect(s.p4).toBe(16);
    Adapt.init(win(750));
    expect(s.p4).toBe(16);
    // First read at width 750, so 20 * 750 / 375 = 40, while p4 keeps the 16 it got at 375.
    expect(s.p5).toBe(40);
    expect(s.p0).toBe(0);
    expect(Adapt.px(16)).toBe(32);
  });
});

describe('GlobalStore', () => {
  it('steps the theme colour green, red, black, blue and round again', () => {
    const seen: number[] = [];
    for (let i = 0; i < 5; i++) {
      // The first step must give green, so an earlier dispatch of this action in the file would
      // shift the whole list.
      GlobalStore.store.dispatch({ type: GlobalAction.changeThemeColor });
      seen.push(GlobalStore.store.getState().themeColor);
    }
    expect(seen).toEqual([0xff4caf50, 0xfff44336, 0xff000000, 0xff2196f3, 0xff4caf50]);
  });
});

describe('Log', () => {
  afterEach(() => {
    Log.reset();
    vi.useRealTimers();
  });

  it('stamps entries with a 24-hour time and ends each with five empty lines', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 2, 15, 5, 9));
    Log.info('a');
    Log.error('');
    // Six line breaks follow each message: one ends its line, five make the empty lines. The empty
    // message thus leaves seven in a row after its time.
    expect(Log.logString).toBe('2026-01-02 15:05:09\na\n\n\n\n\n\n2026-01-02 15:05:09\n\n\n\n\n\n\n');
  });

  it('keeps the newest 2,000 entries', () => {
    for (let i = 0; i < 2005; i++) Log.debug(`m${i}`);
    const text = Log.logString;
    // Of m0 to m2004 the first five drop out; the line breaks around m4 keep m40 from matching.
    expect(text).not.toContain('\nm4\n');
    expect(text).toContain('\nm5\n');
    expect(text.match(/\n\n\n\n\n\n/g)).toHaveLength(2000);
  });

  it('never writes tokens, signatures, cookies or passwords', () => {
    Log.addSecret('tok-123456');
    Log.info({
      headers: { authorization: 'abc', 'x-auth-sign': 'def', Cookie: 'c=1' },
      password: 'pw',
      mobile: '13800000000',
    });
    Log.info('sent with tok-123456');
    Log.info('authorization: zzz; password=yyy');
    // s2 stands behind a semicolon, so masking only the first pair would leave it readable.
    Log.info('Cookie: JSESSIONID=s1; SERVERID=s2\nset-cookie: sid=s3; Path=/');
    Log.info('oldPassword=p1&newPassword=p2&confirmPassword=p3&pwd=p4');
    // Masking just the word after the colon would hide "Bearer" and leave b1.
    Log.info('authorization: Bearer b1');
    const text = Log.logString;
    // "pw" is sought with its quotes, since the bare letters also occur in the key name pwd.
    for (const secret of [
      'abc',
      'def',
      'c=1',
      '"pw"',
      'tok-123456',
      'zzz',
      'yyy',
      's1',
      's2',
      's3',
      'p1',
      'p2',
      'p3',
      'p4',
      'b1',
    ])
      expect(text).not.toContain(secret);
    // The rest stays readable, the mobile number masked like the personal numbers.
    expect(text).toContain('"mobile":"138****0000"');
  });
});
