// Every route of the route table is guarded: a screen that throws while it draws shows the error
// state in its own place, the frame around it stays, and "Try again" draws it anew; a route whose
// code could not be fetched shows the error state and fetches it only when asked to try again.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import { inMemoryContext } from 'expo-router/build/testing-library/context-stubs';
import React, { type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { guardRoutes, type RouteContext } from '../../ui/shell/routeContext';
import { ROUTE_FAULT_TEXT } from '../../ui/shell/RouteFault';

// The bundler's own context of the route files does not exist under Jest; each test gives its own.
jest.mock('expo-router/_ctx', () => ({ ctx: Object.assign(() => ({}), { keys: () => [] }) }));

type Module = { default: ComponentType<object> };

/** The route table as the router would read it through the guard. */
function guarded(table: Record<string, ComponentType<object>>): Record<string, Module> {
  const routes = guardRoutes(inMemoryContext(table) as unknown as RouteContext);
  return Object.fromEntries(Object.keys(table).map((name) => [name, routes(`./${name}.tsx`) as Module]));
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const fault = { on: true };

function ConsoleFrame() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Back office menu</Text>
      <Slot />
    </View>
  );
}

function Board(): React.ReactElement {
  if (fault.on) throw new TypeError('n.map is not a function');
  return <Text>Orders board</Text>;
}

test('a screen that throws while drawing shows the error state inside its frame, and "Try again" draws it', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fault.on = true;
  renderRouter(
    guarded({ _layout: () => <Slot />, 'admin/_layout': ConsoleFrame, 'admin/orders': Board }) as never,
    { initialUrl: '/admin/orders' },
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText(ROUTE_FAULT_TEXT.fault)).toBeTruthy();
  expect(screen.getByText('Back office menu')).toBeTruthy();

  fault.on = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Orders board')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(screen.getByText('Back office menu')).toBeTruthy();
});

test('a route whose chunk cannot be fetched shows the error state, and fetches it again only on "Try again"', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const offline = Object.assign(new Error('Loading module /account.js failed.'), {
    name: 'AsyncRequireError',
  });
  const network = { up: false, fetches: 0 };
  // As the bundler's lazy context answers: a promise that carries the pending load.
  const fetchChunk = () => {
    network.fetches += 1;
    const load: Promise<Module> = network.up
      ? Promise.resolve({ default: () => <Text>Account</Text> })
      : Promise.reject(offline);
    return Object.assign(Promise.resolve(load), { _result: load });
  };
  const routes = guardRoutes(Object.assign(fetchChunk, { keys: () => ['./account.tsx'] }) as RouteContext);

  const account = (await routes('./account.tsx')) as Module;
  renderRouter({ _layout: ConsoleFrame, account } as never, { initialUrl: '/account' });
  expect(await screen.findByText(ROUTE_FAULT_TEXT.notLoaded)).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(network.fetches).toBe(1);
  expect(screen.getByText('Back office menu')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText(ROUTE_FAULT_TEXT.notLoaded)).toBeTruthy();
  expect(network.fetches).toBe(2);

  network.up = true;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Account')).toBeTruthy();
  expect(network.fetches).toBe(3);
});
