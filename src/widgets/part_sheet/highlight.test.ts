import { describe, expect, it } from 'vitest';
import { highlightRuns } from './highlight';

const shown = (label: string, keyword: string) =>
  highlightRuns(label, keyword)
    ?.map((r) => (r.hit ? `[${r.text}]` : r.text))
    .join('|') ?? null;

describe('highlightRuns', () => {
  it.each([
    ['前刹车片', '刹车片', '前|[刹车片]'],
    ['刹车片', '刹车片', '[刹车片]'],
    ['刹车片套件刹车片', '刹车片', '[刹车片]|套件|[刹车片]'],
    ['aaaa', 'aa', '[aa]|[aa]'],
    ['aaa', 'aa', '[aa]|a'],
    ['M8x1.25螺栓', '.', 'M8x1|[.]|25螺栓'],
    ['螺栓(左)', '(', '螺栓|[(]|左)'],
    ['a.b', 'a.b', '[a.b]'],
    ['axb', 'a.b', null],
    ['Oil Filter', 'oil', null],
    ['Oil Filter', 'Oil', '[Oil]| Filter'],
    ['任意', '', null],
  ])('%s with %s', (label, keyword, expected) => {
    expect(shown(label, keyword)).toBe(expected);
  });
});
