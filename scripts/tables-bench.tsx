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

// Every row drawn is counted (Jest hoists the mock above the imports).
jest.mock('../admin-kit/frame/TableRow', () =>
  jest.requireActual('../admin-kit/__fixtures__/countedTableRows').countedTableRows(),
);

const RECORD_COUNTS = [100, 1000, 5000] as const;
const GOAL = { at: 5000, firstDrawMs: 100, redrawn: 0 } as const;
const DRAWS = 5;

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

type Row = { count: number; firstDraw: number; drawn: number; unchanged: number; oneChanged: number };

function measure(count: number): Row {
  // One draw first, untimed, so the timed ones do not pay for loading and compiling the code.
  render(table(answer(count))).unmount();
  const samples: number[] = [];
  let drawn = 0;
  for (let i = 0; i < DRAWS; i++) {
    const rows = answer(count);
    resetRenders();
    const start = performance.now();
    const view = render(table(rows));
    samples.push(performance.now() - start);
    drawn = renders('TableRow');
    view.unmount();
  }
  samples.sort((a, b) => a - b);

  const view = render(table(answer(count)));
  resetRenders();
  act(() => view.rerender(table(answer(count))));
  const unchanged = renders('TableRow');
  resetRenders();
  act(() => view.rerender(table(answer(count, 'c0'))));
  const oneChanged = renders('TableRow');
  view.unmount();
  return { count, firstDraw: samples[Math.floor(DRAWS / 2)], drawn, unchanged, oneChanged };
}

test('the console tables at 100, 1,000 and 5,000 records', () => {
  const out: string[] = [];
  const line = (cells: (string | number)[]) => cells.map((c) => String(c).padStart(12)).join('');
  for (const [name, viewport] of Object.entries(ADMIN_VIEWPORT)) {
    setWindow(viewport);
    const rows = RECORD_COUNTS.map(measure);
    out.push(
      `\nA console table at ${viewport.width} px (${name}), test renderer:`,
      line(['records', 'first draw', 'rows drawn', 'unchanged', 'one changed']),
      line(['', 'ms', '', 'redrew', 'redrew']),
      ...rows.map((r) => line([r.count, r.firstDraw.toFixed(1), r.drawn, r.unchanged, r.oneChanged])),
    );
    const at = rows.find((r) => r.count === GOAL.at)!;
    out.push(
      `Goal at ${GOAL.at.toLocaleString('en-US')} records: first draw ≤ ${GOAL.firstDrawMs} ms (${at.firstDraw.toFixed(1)} ms${at.firstDraw <= GOAL.firstDrawMs ? ', met' : ', NOT MET'}), ` +
        `${GOAL.redrawn} rows redrawn by an unchanged answer (${at.unchanged}${at.unchanged <= GOAL.redrawn ? ', met' : ', NOT MET'}).`,
    );
  }
  process.stdout.write(`${out.join('\n')}\n\n`);
}, 600000);
