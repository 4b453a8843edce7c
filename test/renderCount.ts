// Counts how often a component's body runs, for a test or the benchmark to read how many cards a
// change redrew. Used inside `jest.mock` factories: the module's component is swapped for one
// that counts and then draws the real one, keeping its `memo` comparison, so what is counted is
// exactly what React would have redrawn. Jest only; the app never imports it.
import React, { type ComponentType, type FunctionComponent } from 'react';

/** Each component's runs since the last reset, by the label of the props it ran with. */
const runs = new Map<string, string[]>();

type MemoLike<P> = {
  $$typeof: symbol;
  type: FunctionComponent<P>;
  compare: ((a: P, b: P) => boolean) | null;
};

const isMemo = <P>(c: unknown): c is MemoLike<P> =>
  typeof c === 'object' && c !== null && (c as { $$typeof?: symbol }).$$typeof === Symbol.for('react.memo');

/** `component` drawn as before, with each run of its body counted under `name` and `label(props)`. */
export function counted<P extends object>(
  name: string,
  component: ComponentType<P>,
  label: (props: P) => string = () => '',
): ComponentType<P> {
  const body = (isMemo<P>(component) ? component.type : component) as FunctionComponent<P>;
  function Counted(props: P) {
    runs.set(name, [...(runs.get(name) ?? []), label(props)]);
    return body(props);
  }
  Counted.displayName = name;
  return isMemo<P>(component)
    ? (React.memo(Counted, component.compare ?? undefined) as unknown as ComponentType<P>)
    : Counted;
}

/** How often `name`'s body ran since the last reset. */
export const renders = (name: string) => runs.get(name)?.length ?? 0;

/** The labels of `name`'s runs since the last reset, in the order they ran. */
export const rendered = (name: string): readonly string[] => runs.get(name) ?? [];

export const resetRenders = () => runs.clear();
