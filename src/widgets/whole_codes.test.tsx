/*
 * Renders sample texts through `WholeCodes` and checks that no character is lost and that just the
 * expected codes, in order, get a span.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WholeCodes } from './whole_codes';

const kept = (text: string) => {
  const { container } = render(<WholeCodes text={text} />);
  // Other parts render as bare text, so each span found is a run kept whole.
  return {
    text: container.textContent,
    whole: [...container.querySelectorAll('span')].map((s) => s.textContent),
  };
};

describe('a text whose codes stay on one line', () => {
  it.each([
    ['曼牌空气滤芯 MANN-7601', ['MANN-7601']],
    ['适用车型：东风本田 思域 1.5T', ['1.5T']],
    ['COOPER 2019款 1.5T', ['2019', '1.5T']],
    ['前刹车片', []],
    // A run too long to keep whole wraps as any text does.
    [`超长${'A1'.repeat(20)}`, []],
  ])('%s', (text, whole) => {
    expect(kept(text)).toEqual({ text, whole });
  });
});
