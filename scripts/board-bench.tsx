// The order board with 100, 1,000 and 5,000 orders on the on-device backend: how long its first
// draw takes, and how many cards a poll redraws — one whose answer did not change, and one where a
// single order moved. Runs under Jest (React Native's test renderer: React's own work and the
// host views it creates, without the browser's layout and paint); `scripts/bench-board.ts` runs it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { api } from '../lib/api';
import { demoInternals } from '../lib/demo/customer';
import { fleet } from '../lib/fleet';
import { Board } from '../admin-kit/orders/Board';
import type { BoardHandover, FleetTriple } from '../admin-kit/orders/board';
import { useBoardFleet, useOrderList } from '../admin-kit/orders/useBoardData';
import { fillShop, fillerCode, pollOrdersAgain } from '../admin-kit/__fixtures__/manyOrders';
import {
  ADMIN_VIEWPORT,
  resetAdminState,
  setWindow,
  signInAsOwner,
} from '../admin-kit/__fixtures__/renderAdmin';
import { renders, resetRenders } from '../test/renderCount';

// Every card drawn is counted (Jest hoists the mock above the imports).
jest.mock('../admin-kit/orders/OrderCard', () => {
  const actual = jest.requireActual('../admin-kit/orders/OrderCard');
  return {
    ...actual,
    OrderCard: jest.requireActual('../test/renderCount').counted('OrderCard', actual.OrderCard),
  };
});

const ORDER_COUNTS = [100, 1000, 5000] as const;
const GOAL = { at: 5000, firstDrawMs: 100, redrawn: 0 } as const;
const DRAWS = 5;
const noop = () => undefined;

function LiveBoard() {
  const { orders, refetch } = useOrderList();
  return <Board orders={orders ?? []} fleet={useBoardFleet()} onPaid={refetch} />;
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

type Row = { count: number; firstDraw: number; drawn: number; unchanged: number; oneMoved: number };

async function measure(count: number): Promise<Row> {
  await AsyncStorage.clear();
  resetAdminState();
  const stored = await fillShop(count);
  await signInAsOwner();
  const orders = await api.admin.orders();
  const [jobs, partners, handovers] = await Promise.all([fleet.jobs(), fleet.partners(), fleet.handovers()]);
  const triple: FleetTriple = { jobs, partners, handovers: handovers as BoardHandover[] };

  // The first draw, from the answer in hand: the median of several, each on a fresh mount.
  // One draw first, untimed, so the timed ones do not pay for loading and compiling the code.
  render(<Board orders={orders} fleet={triple} onPaid={noop} />).unmount();
  const samples: number[] = [];
  let drawn = 0;
  for (let i = 0; i < DRAWS; i++) {
    resetRenders();
    const start = performance.now();
    const view = render(<Board orders={orders} fleet={triple} onPaid={noop} />);
    samples.push(performance.now() - start);
    drawn = renders('OrderCard');
    view.unmount();
  }
  samples.sort((a, b) => a - b);

  // The polls, through the board's own data hooks: the backend tells its listeners the list
  // again, unchanged; then one order moves on and it tells them once more.
  const view = render(<LiveBoard />);
  await screen.findByText(fillerCode(0), undefined, { timeout: 30000 });
  await settle();
  resetRenders();
  await pollOrdersAgain();
  await settle();
  const unchanged = renders('OrderCard');
  resetRenders();
  await act(() => demoInternals.setOrderStatus(stored[0].id, 'pickup_scheduled'));
  await waitFor(() => within(screen.getByTestId('board-column-pickup_scheduled')).getByText(stored[0].code), {
    timeout: 30000,
  });
  await settle();
  const oneMoved = renders('OrderCard');
  view.unmount();
  await api.signOut();
  return { count, firstDraw: samples[Math.floor(DRAWS / 2)], drawn, unchanged, oneMoved };
}

test('the board at 100, 1,000 and 5,000 orders', async () => {
  setWindow(ADMIN_VIEWPORT.wide);
  const rows: Row[] = [];
  for (const count of ORDER_COUNTS) rows.push(await measure(count));
  const line = (cells: (string | number)[]) => cells.map((c) => String(c).padStart(12)).join('');
  const out = [
    `\nThe order board at ${ADMIN_VIEWPORT.wide.width} px on the on-device backend (test renderer):`,
    line(['orders', 'first draw', 'cards drawn', 'unchanged', 'one moved']),
    line(['', 'ms', '', 'poll redrew', 'poll redrew']),
    ...rows.map((r) => line([r.count, r.firstDraw.toFixed(1), r.drawn, r.unchanged, r.oneMoved])),
  ];
  const at = rows.find((r) => r.count === GOAL.at)!;
  out.push(
    `Goal at ${GOAL.at.toLocaleString('en-US')} orders: first draw ≤ ${GOAL.firstDrawMs} ms (${at.firstDraw.toFixed(1)} ms${at.firstDraw <= GOAL.firstDrawMs ? ', met' : ', NOT MET'}), ` +
      `${GOAL.redrawn} cards redrawn on an unchanged poll (${at.unchanged}${at.unchanged <= GOAL.redrawn ? ', met' : ', NOT MET'}).\n`,
  );
  process.stdout.write(`${out.join('\n')}\n`);
}, 600000);
