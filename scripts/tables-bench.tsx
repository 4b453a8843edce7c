// The console's tables (customers, partners, payments, tickets) with 100, 1,000 and 5,000
// records, at a phone's width and wide: how long the first draw takes, how many rows it draws,
// and how many rows an answer redraws when it comes again parsed afresh — unchanged, and with one
// record changed. Runs under Jest beside the board benchmark (scripts/bench-board.ts).
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { T } from '../ui/kit';
import { Badge } from '../admin-kit/controls/Badge';
import { Btn } from '../admin-kit/controls/Btn';
import { Table, type TableColumn } from '../admin-kit/frame/Table';
import { ADMIN_VIEWPORT, setWindow } from '../admin-kit/__fixtures__/renderAdmin';
import { renders, resetRenders } from '../test/renderCount';
import { DRAW_SIZES, drawReport, firstDraw, type DrawRow } from './drawBench';

// Every row drawn is counted (Jest hoists the mock above the imports).
jest.mock('../admin-kit/frame/TableRow', () =>
  jest.requireActual('../admin-kit/__fixtures__/countedTableRows').countedTableRows(),
);

type Customer = { id: string; name: string; email: string; orders: number; blocked: boolean };

/** The answer as a poll parses it: new objects every time, `changed` renamed. */
const answer = (count: number, changed?: string): Customer[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `c${i}`,
    name: `c${i}` === changed ? `Customer ${i} (renamed)` : `Customer ${i}`,
    email: `customer${i}@example.com`,
    orders: i % 17,
    blocked: i % 50 === 0,
  }));

const noop = () => undefined;
const COLS: TableColumn<Customer>[] = [
  {
    key: 'who',
    title: 'Customer',
    flex: 2,
    render: (r) => (
      <>
        <T w="semibold">{r.name}</T>
        <T v="caption" muted>
          {r.email}
        </T>
      </>
    ),
  },
  { key: 'orders', title: 'Orders', width: 90, render: (r) => <T v="caption">{String(r.orders)}</T> },
  {
    key: 'state',
    title: 'State',
    width: 120,
    hideNarrow: true,
    render: (r) => <Badge label={r.blocked ? 'Blacklisted' : 'Active'} tone={r.blocked ? 'danger' : 'ok'} />,
  },
  {
    key: 'act',
    title: '',
    width: 120,
    render: (r) => <Btn small title="Blacklist" accessibilityLabel={`Blacklist ${r.name}`} onPress={noop} />,
  },
];
const key = (r: Customer) => r.id;
const table = (rows: Customer[]) => <Table cols={COLS} rows={rows} rowKey={key} />;

function measure(count: number): DrawRow {
  const first = firstDraw(() => table(answer(count)), 'TableRow');
  const view = render(table(answer(count)));
  resetRenders();
  act(() => view.rerender(table(answer(count))));
  const unchanged = renders('TableRow');
  resetRenders();
  act(() => view.rerender(table(answer(count, 'c0'))));
  const changed = renders('TableRow');
  view.unmount();
  return { count, ...first, unchanged, changed };
}

test('the console tables at 100, 1,000 and 5,000 records', () => {
  for (const [name, viewport] of Object.entries(ADMIN_VIEWPORT)) {
    setWindow(viewport);
    const report = drawReport({
      title: `A console table at ${viewport.width} px (${name}), test renderer:`,
      head: ['records', 'first draw', 'rows drawn', 'unchanged', 'one changed'],
      units: ['', 'ms', '', 'redrew', 'redrew'],
      rows: DRAW_SIZES.map(measure),
      noun: 'records',
      redrawn: 'rows redrawn by an unchanged answer',
    });
    process.stdout.write(`${report}\n\n`);
  }
}, 600000);
