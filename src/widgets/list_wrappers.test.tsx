/*
 * Exercises two small list helpers: the collapsible list of lines, through taps and the text it
 * shows, and RefreshableView, through the number of times its builder runs. The second group
 * compares builder calls with a count taken beforehand, so it does not depend on how often the
 * first render calls the builder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ListViewOnlyOneWidget } from './list_view_only_one_widget';
import { RefreshableView } from './refreshable_view';

describe('ListViewOnlyOneWidget', () => {
  it('renders nothing for no lines, and one line without an arrow', () => {
    const { container, rerender } = render(<ListViewOnlyOneWidget lines={[]} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<ListViewOnlyOneWidget lines={['博世']} />);
    expect(container.querySelector('svg')).toBeNull();
  });

  it('opens and closes on taps on the first line only', () => {
    const { container } = render(<ListViewOnlyOneWidget lines={['博世', '马勒', '曼牌']} />);
    // The anchored pattern demands the whole text; a plain string would match as a part and pass
    // even with the list open.
    expect(container).toHaveTextContent(/^博世$/);
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(container).toHaveTextContent('博世马勒曼牌');
    // The other rows lie outside the toggle element, so a tap on one changes nothing.
    fireEvent.click(screen.getByText('马勒'));
    expect(container).toHaveTextContent('博世马勒曼牌');
    fireEvent.click(screen.getByRole('button', { expanded: true }));
    expect(container).toHaveTextContent(/^博世$/);
  });
});

describe('RefreshableView', () => {
  it('renders its region again without rendering the page, once for two reloads', () => {
    // This object is no React state: changing n renders nothing by itself, so the new number can
    // appear only through reload.
    const data = { n: 0 };
    const builder = vi.fn(() => <span data-testid="region">{data.n}</span>);
    let region!: RefreshableView;
    let pageRenders = 0;
    function Page() {
      const [, set] = useState(0);
      pageRenders++;
      region = new RefreshableView(builder);
      return (
        <div>
          {region.element}
          <button onClick={() => set((n) => n + 1)}>page</button>
        </div>
      );
    }
    render(<Page />);
    const before = builder.mock.calls.length;
    data.n = 2;
    // Both reloads fall into one act and are expected to merge into a single build, while
    // pageRenders stays at 1 because the page's own state is untouched.
    act(() => {
      region.reload();
      region.reload();
    });
    expect(screen.getByTestId('region')).toHaveTextContent('2');
    expect(builder.mock.calls.length).toBe(before + 1);
    expect(pageRenders).toBe(1);
  });

  it('builds nothing for a region that left the screen or never showed', () => {
    const builder = vi.fn(() => <span>region</span>);
    const region = new RefreshableView(builder);
    const { unmount } = render(<div>{region.element}</div>);
    unmount();
    const calls = builder.mock.calls.length;
    act(() => region.reload());
    expect(builder).toHaveBeenCalledTimes(calls);
    const never = vi.fn(() => null);
    // The element of this view is never rendered, so reload has no mounted region to update and
    // must neither throw nor build.
    new RefreshableView(never).reload();
    expect(never).not.toHaveBeenCalled();
  });
});
