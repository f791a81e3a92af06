import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetImage } from './net_image';

const picture = (container: HTMLElement) => container.querySelector('img');

describe('NetImage', () => {
  it.each([
    ['an https picture on the allow-list', 'https://img.zav.example/a.png'],
    ["the app's own origin", `${location.origin}/files/a.png`],
    ['a gateway-relative address', '/web-tovra-app/attachment/anon/file/a.png'],
  ])('loads %s, as decoration unless it is given a text', (_name, src) => {
    const { container } = render(<NetImage src={src} />);
    expect(picture(container)).toHaveAttribute('src', src);
    expect(picture(container)).toHaveAttribute('alt', '');
  });

  it.each([
    ['an https host off the list', 'https://evil.example/a.png'],
    ['plain http on an allowed host', 'http://img.zav.example/a.png'],
    ['data:', 'data:image/png;base64,AAAA'],
    ['javascript:', 'javascript:alert(1)'],
    ['nothing', null],
    ['a listed host whose water-mark suffix would name another host', 'https://img.zav.example'],
    ['another port of a listed host', 'https://img.zav.example:8443/a.png'],
  ])('shows the error symbol for %s and asks for nothing', (_name, src) => {
    const { container } = render(<NetImage src={src} noWaterMark />);
    expect(picture(container)).toBeNull();
    expect(container.querySelector('[data-image="error"]')).not.toBeNull();
  });

  it('keeps the text it is given and asks for the picture without the water mark', () => {
    const { container } = render(<NetImage src="https://img.zav.example/b.png" noWaterMark alt="轮播广告" />);
    expect(picture(container)).toHaveAttribute('src', 'https://img.zav.example/b.png!no-water-mark');
    expect(picture(container)).toHaveAttribute('alt', '轮播广告');
  });
});
