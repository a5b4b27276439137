/*
 * Draws a list of generated lines through `PagedItems` with a page of three, then counts the lines
 * on screen and looks for the "more" button by its role and label. Together the cases fix both
 * edges of paging: a list that just fills a page has no button, and the last, partly filled page
 * removes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedItems } from './PagedItems';
import { SHOW_MORE as MORE_LABEL } from './ShowMore';

const items = (count: number) => Array.from({ length: count }, (_, i) => `line ${i}`);

function List({ count }: { count: number }) {
  return (
    <PagedItems
      items={items(count)}
      keyOf={(line, index) => `${index}:${line}`}
      renderItem={(line) => <Text>{line}</Text>}
      pageSize={3}
    />
  );
}

describe('PagedItems', () => {
  test.each([
    ['fewer than a page', 2, ['line 0', 'line 1'], false],
    ['exactly a page', 3, ['line 0', 'line 1', 'line 2'], false],
    ['more than a page', 7, ['line 0', 'line 1', 'line 2'], true],
  ])('%s: the first items, and the control only while some are left', (_, count, shown, more) => {
    render(<List count={count} />);
    expect(screen.getAllByText(/^line/).map((t) => t.props.children)).toEqual(shown);
    expect(screen.queryByRole('button', { name: MORE_LABEL }) !== null).toBe(more);
  });

  test('each press adds a page; the control goes with the last one', () => {
    render(<List count={7} />);
    // With 7 items the limit goes 3, 6, 9: the first press shows 6 and leaves one over, the second
    // shows all 7.
    fireEvent.press(screen.getByRole('button', { name: MORE_LABEL }));
    expect(screen.getAllByText(/^line/)).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: MORE_LABEL }));
    expect(screen.getAllByText(/^line/)).toHaveLength(7);
    expect(screen.queryByRole('button', { name: MORE_LABEL })).toBeNull();
  });
});
