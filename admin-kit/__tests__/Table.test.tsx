// The list of records on each side of the width rule, its empty state, a long grid drawn near
// the screen only at either width, and rows left alone when drawn again unchanged, the same
// records parsed afresh included.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { isNarrow } from '../frame/useNarrow';
import { Table, TABLE, type TableColumn } from '../frame/Table';
import { setWindow } from '../__fixtures__/renderAdmin';

type Row = { id: string; name: string; phone: string };

const ROWS: Row[] = [
  { id: 'a', name: 'Asha Rao', phone: '9000000001' },
  { id: 'b', name: 'Kiran Shah', phone: '9000000002' },
];

/**
 * One column for each case the two layouts treat differently: a plain one, one hidden on narrow
 * windows, and one with an empty title.
 */
const COLS: TableColumn<Row>[] = [
  { key: 'name', title: 'Customer', render: (r) => <Text>{r.name}</Text> },
  { key: 'phone', title: 'Phone', hideNarrow: true, render: (r) => <Text>{r.phone}</Text> },
  { key: 'act', title: '', render: (r) => <Text>{`actions of ${r.id}`}</Text> },
];

const table = (rows: Row[] = ROWS, empty?: React.ReactElement) =>
  render(<Table cols={COLS} rows={rows} rowKey={(r) => r.id} empty={empty} />);

// The two sides of the limit: 760 itself already counts as wide.
test.each([
  [759, true],
  [760, false],
])('a window %i wide is narrow: %s', (width, narrow) => {
  expect(isNarrow(width)).toBe(narrow);
});

test('759 wide: one block per record, titled cells, a hidden column left out', () => {
  setWindow({ width: 759, height: 800 });
  table();
  expect(screen.getAllByTestId('table-block')).toHaveLength(2);
  expect(screen.queryByTestId('table-grid')).toBeNull();
  // Each block repeats the column titles, so two records give "Customer" twice. The grid in the
  // next test has it once, in its header.
  expect(screen.getAllByText('Customer')).toHaveLength(2);
  // Both the title and the value must be gone, not just one of them.
  expect(screen.queryByText('Phone')).toBeNull();
  expect(screen.queryByText('9000000001')).toBeNull();
  // The untitled column stands alone across its block.
  expect(screen.getByText('actions of a')).toBeTruthy();
});

test('760 wide: one header row over every column, the hidden one included', () => {
  setWindow({ width: 760, height: 800 });
  table();
  expect(screen.getByTestId('table-grid')).toBeTruthy();
  expect(screen.queryAllByTestId('table-block')).toHaveLength(0);
  expect(screen.getAllByText('Customer')).toHaveLength(1);
  expect(screen.getByText('Phone')).toBeTruthy();
  expect(screen.getByText('9000000002')).toBeTruthy();
});

test.each([759, 760])('at %i wide no rows show "Nothing here yet", or the given empty element', (width) => {
  setWindow({ width, height: 800 });
  table([]);
  expect(screen.getByText('Nothing here yet')).toBeTruthy();
  // Unmounted so that the second table's texts are not mixed with those of the first.
  screen.unmount();
  table([], <Text>No coupons yet</Text>);
  expect(screen.getByText('No coupons yet')).toBeTruthy();
  expect(screen.queryByText('Nothing here yet')).toBeNull();
});

/**
 * Builds new objects on every call with the same content for the same `n`. The tests below rely on
 * this to get lists that are equal but share no record.
 */
const many = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: `r${i}`, name: `Customer ${i}`, phone: `9${i}` }));

// The limit is read from TABLE, so these cases follow it when it changes; 200 has to stay above
// it. At the limit the last row is drawn at once, and beyond it only rows near the screen are.
test.each([
  [759, TABLE.allDrawnUpTo, true],
  [759, 200, false],
  [760, TABLE.allDrawnUpTo, true],
  [760, 200, false],
])('%i wide, %i rows: the last one drawn at once: %s', (width, n, lastDrawn) => {
  setWindow({ width, height: 800 });
  table(many(n));
  expect(screen.getByText('Customer 0')).toBeTruthy();
  expect(screen.queryByText(`Customer ${n - 1}`) !== null).toBe(lastDrawn);
});

/** One column that notes the key of each record whose row is drawn. */
function countedColumns() {
  // The columns' `render` keeps hold of this very array, so tests empty it with `length = 0`; a
  // new array would never be written to.
  const drawn: string[] = [];
  const cols: TableColumn<Row>[] = [
    {
      key: 'name',
      title: 'Customer',
      render: (r) => {
        drawn.push(r.id);
        return <Text>{r.name}</Text>;
      },
    },
  ];
  return { drawn, cols };
}

describe.each([759, 760])('at %i wide', (width) => {
  test('drawn again with the same rows and columns, no row is drawn again', () => {
    setWindow({ width, height: 800 });
    const { drawn, cols } = countedColumns();
    const rows = many(3);
    const view = render(<Table cols={cols} rows={rows} rowKey={(r) => r.id} />);
    expect(drawn).toEqual(['r0', 'r1', 'r2']);
    // Forgets the first drawing, so that what follows counts only redraws.
    drawn.length = 0;
    // `rows` and `cols` are the same objects as before but `rowKey` is a new function, as in a
    // page that writes it inline. That alone must not redraw a row.
    view.rerender(<Table cols={cols} rows={rows} rowKey={(r) => r.id} />);
    expect(drawn).toEqual([]);
    // The list is new, but r0 and r2 are the objects already drawn; only r1 is replaced, so only
    // r1 may be drawn.
    view.rerender(
      <Table cols={cols} rows={[rows[0], { ...rows[1], name: 'Kiran' }, rows[2]]} rowKey={(r) => r.id} />,
    );
    expect(drawn).toEqual(['r1']);
  });

  test('new columns draw each row with the record of the list given, not one drawn before', () => {
    setWindow({ width, height: 800 });
    // A page may find a record by identity in its own list, as its order arrows do.
    const place = (rows: Row[]): TableColumn<Row>[] => [
      { key: 'at', title: 'At', render: (r) => <Text>{`${r.id} at ${rows.indexOf(r)}`}</Text> },
    ];
    const first = many(2);
    const view = render(<Table cols={place(first)} rows={first} rowKey={(r) => r.id} />);
    const again = many(2);
    // The records are equal to those drawn, but `indexOf` compares by identity. If a row kept its
    // record from `first`, it would not be found in `again` and would read "r1 at -1". So equal
    // records may be skipped only while the columns stay the same.
    view.rerender(<Table cols={place(again)} rows={again} rowKey={(r) => r.id} />);
    expect(screen.getByText('r1 at 1')).toBeTruthy();
  });

  // Covers a short list and one long enough to be drawn only near the screen. The changed record
  // is r1, close to the top, so it is on screen in both.
  test.each([3, 200])('a list of %i come again as new objects redraws only the record that changed', (n) => {
    setWindow({ width, height: 800 });
    const { drawn, cols } = countedColumns();
    // Each answer of a poll is parsed afresh: equal records, none of them the objects drawn.
    const answer = (rename?: string) => many(n).map((r) => (r.id === rename ? { ...r, name: 'Renamed' } : r));
    const view = render(<Table cols={cols} rows={answer()} rowKey={(r) => r.id} />);
    // The first drawing is not checked here, since how many of the 200 rows it covers depends on
    // the window.
    drawn.length = 0;
    view.rerender(<Table cols={cols} rows={answer()} rowKey={(r) => r.id} />);
    expect(drawn).toEqual([]);
    // Every object is new again, but only r1 differs in content, so the comparison must go by the
    // fields and not by identity.
    view.rerender(<Table cols={cols} rows={answer('r1')} rowKey={(r) => r.id} />);
    expect(drawn).toEqual(['r1']);
    expect(screen.getByText('Renamed')).toBeTruthy();
  });
});
