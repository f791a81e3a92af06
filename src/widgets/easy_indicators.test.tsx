import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { IndicatorState } from '../utils/redux/easy_refresh';
import { EasyHeader } from './easy_header';
import { EasyMoreFooter } from './easy_more_footer';
import { EasyMoreHeader } from './easy_more_header';

const state = (over: Partial<IndicatorState> = {}): IndicatorState => ({
  mode: 'drag',
  offset: 40,
  triggerOffset: 80,
  extent: 80,
  axis: 'vertical',
  floating: false,
  processedDuration: 1000,
  infinite: false,
  success: true,
  noMore: false,
  ...over,
});

describe('refresh headers', () => {
  it('show the animation in an 80 strip; only EasyHeader paints a backdrop', () => {
    const plain = render(<>{new EasyMoreHeader().build(state())}</>).container;
    const coloured = render(<>{new EasyHeader().build(state())}</>).container;
    for (const c of [plain, coloured]) {
      expect(c.querySelector('img')).toHaveAttribute('src', '/assets/images/refer.gif');
      expect((c.querySelector('img')!.parentElement as HTMLElement).style.height).toBe('80px');
    }
    const backdrop = (c: HTMLElement) =>
      (c.querySelector('[data-testid="refresh-header"]')!.firstElementChild as HTMLElement).style.background;
    expect(backdrop(plain)).toBe('transparent');
    expect(backdrop(coloured)).toBe('rgb(252, 99, 95)');
  });

  it('show nothing once the list has no more', () => {
    const { container } = render(<>{new EasyMoreHeader().build(state({ noMore: true }))}</>);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('EasyMoreFooter', () => {
  it.each<[number, number]>([
    [40, 80],
    [80, 80],
    [130, 130],
  ])('pulled %i: a box %i high with the animation strip on top', (offset, height) => {
    const { getByTestId } = render(<>{new EasyMoreFooter().build(state({ offset }))}</>);
    expect(getByTestId('load-footer').style.height).toBe(`${height}px`);
    expect(getByTestId('load-footer').querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/upload.gif',
    );
  });

  it('says "没有更多了" instead of the animation when nothing more can come', () => {
    const { getByTestId } = render(<>{new EasyMoreFooter().build(state({ noMore: true, offset: 120 }))}</>);
    expect(getByTestId('load-footer')).toHaveTextContent('没有更多了');
    expect(getByTestId('load-footer').querySelector('img')).toBeNull();
  });

  it('keeps the last values the list passed in its relay, shared by every list', () => {
    const footer = new EasyMoreFooter();
    footer.build(state({ offset: 10 }));
    footer.build(state({ offset: 95, noMore: true }));
    expect(footer.relay).toEqual({ pulledExtent: 95, indicatorExtent: 80, noMore: true });
  });
});
