// Code in a chunk of its own: a part drawn while its code arrives shows what stands in and keeps
// its state once drawn; a part whose code was fetched ahead draws at once, with no stand-in (a
// shown stand-in would hold the content back for 300 ms).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Suspense, useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { lazyPart } from '../lazyPart';
import { lazyScreen } from '../shell/lazyScreen';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable role="button" aria-label={label} onPress={() => setN(n + 1)}>
      <Text>{`${label} ${n}`}</Text>
    </Pressable>
  );
}

/** A load that answers when the test says so. */
function chunk() {
  let arrive: (component: ComponentType<{ label: string }>) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ label: string }>>((resolve) => {
        arrive = resolve;
      }),
  );
  return { load, arrive: () => arrive(Counter) };
}

function Frame({ Part, label }: { Part: ComponentType<{ label: string }>; label: string }) {
  return (
    <Suspense fallback={<Text>Arriving</Text>}>
      <Part label={label} />
    </Suspense>
  );
}

test('a part drawn before its code arrives stands in, then keeps its state through later draws', async () => {
  const code = chunk();
  const Part = lazyPart(code.load);
  const view = render(<Frame Part={Part} label="Taps" />);
  expect(screen.getByText('Arriving')).toBeTruthy();

  await act(async () => code.arrive());
  expect(await screen.findByText('Taps 0')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Taps' }));
  view.rerender(<Frame Part={Part} label="Taps" />);
  expect(screen.getByText('Taps 1')).toBeTruthy();
  expect(code.load).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'a lazy part fetched ahead',
    (load: () => Promise<ComponentType<{ label: string }>>) => {
      const Part = lazyPart(load);
      return { Part, ahead: Part.preload };
    },
  ],
  [
    'a screen fetched ahead',
    (load: () => Promise<ComponentType<{ label: string }>>) => {
      const Part = lazyScreen(load);
      return { Part, ahead: Part.fetchAhead! };
    },
  ],
])('%s draws at once, with no stand-in', async (_label, make) => {
  const code = chunk();
  const { Part, ahead } = make(code.load);
  const fetched = ahead();
  await act(async () => {
    code.arrive();
    await fetched;
  });
  render(<Frame Part={Part} label="Ready" />);
  expect(screen.getByText('Ready 0')).toBeTruthy();
  expect(screen.queryByText('Arriving')).toBeNull();
});
