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
import { DRAW_SIZES, drawReport, firstDraw, type DrawRow } from './drawBench';

// Every card drawn is counted (Jest hoists the mock above the imports).
jest.mock('../admin-kit/orders/OrderCard', () => {
  const actual = jest.requireActual('../admin-kit/orders/OrderCard');
  return {
    ...actual,
    OrderCard: jest.requireActual('../test/renderCount').counted('OrderCard', actual.OrderCard),
  };
});

const noop = () => undefined;

function LiveBoard() {
  const { orders, refetch } = useOrderList();
  return <Board orders={orders ?? []} fleet={useBoardFleet()} onPaid={refetch} />;
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

async function measure(count: number): Promise<DrawRow> {
  await AsyncStorage.clear();
  resetAdminState();
  const stored = await fillShop(count);
  await signInAsOwner();
  const orders = await api.admin.orders();
  const [jobs, partners, handovers] = await Promise.all([fleet.jobs(), fleet.partners(), fleet.handovers()]);
  const triple: FleetTriple = { jobs, partners, handovers: handovers as BoardHandover[] };

  // The first draw, from the answer in hand.
  const first = firstDraw(() => <Board orders={orders} fleet={triple} onPaid={noop} />, 'OrderCard');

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
  const changed = renders('OrderCard');
  view.unmount();
  await api.signOut();
  return { count, ...first, unchanged, changed };
}

test('the board at 100, 1,000 and 5,000 orders', async () => {
  setWindow(ADMIN_VIEWPORT.wide);
  const rows: DrawRow[] = [];
  for (const count of DRAW_SIZES) rows.push(await measure(count));
  const report = drawReport({
    title: `The order board at ${ADMIN_VIEWPORT.wide.width} px on the on-device backend (test renderer):`,
    head: ['orders', 'first draw', 'cards drawn', 'unchanged', 'one moved'],
    units: ['', 'ms', '', 'poll redrew', 'poll redrew'],
    rows,
    noun: 'orders',
    redrawn: 'cards redrawn on an unchanged poll',
  });
  process.stdout.write(`${report}\n\n`);
}, 600000);
