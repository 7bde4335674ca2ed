/*
 * Checks which records WindowedList puts in the page, using react-virtuoso's mock context in place
 * of a real layout. `show` either provides a viewport of a given size or leaves it out, and then
 * the list supplies its own.
 */
import { render, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { WindowedList } from './WindowedList';

const records = Array.from({ length: 1000 }, (_, i) => ({ id: `o${i + 1}` }));

function show(viewport?: { viewportHeight: number; itemHeight: number }, count = 1000) {
  const list = (
    <WindowedList
      records={records.slice(0, count)}
      scrollElement={document.body}
      renderItem={(r) => <article key={r.id} aria-label={r.id} />}
    />
  );
  return render(
    viewport ? (
      <VirtuosoMockContext.Provider value={viewport}>{list}</VirtuosoMockContext.Provider>
    ) : (
      list
    ),
  );
}

describe('a windowed list', () => {
  it('draws only the records near the viewport, each with its place in the whole list', () => {
    show({ viewportHeight: 800, itemHeight: 200 });
    const items = screen.getAllByRole('listitem');
    // The viewport's four and the overscan's below it: far from a thousand.
    expect(items.length).toBeGreaterThanOrEqual(4);
    expect(items.length).toBeLessThan(20);
    // The list starts unscrolled, so the drawn item i is record i; positions count from 1, and the
    // set size stays 1000 however few are drawn.
    items.forEach((item, i) => {
      expect(item).toHaveAttribute('aria-posinset', String(i + 1));
      expect(item).toHaveAttribute('aria-setsize', '1000');
    });
    expect(within(items[0]!).getByRole('article', { name: 'o1' })).toBeInTheDocument();
  });

  it('draws nothing until the scroll element is known', () => {
    render(
      <WindowedList
        records={records}
        scrollElement={undefined}
        renderItem={(r) => <article key={r.id} />}
      />,
    );
    // The component returns null before it reaches Virtuoso, so not even an empty list box
    // appears.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('without a layout (unit tests) shows every record a screen was given', () => {
    // Sixty items of 1 px fit the fallback viewport of 1,000,000 px, so none is left out.
    show(undefined, 60);
    expect(screen.getAllByRole('article')).toHaveLength(60);
  });
});
