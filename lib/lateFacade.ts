// A facade whose backend arrives after the first screen: every operation waits for the backend
// and then runs on it; a subscription starts as soon as it is in, and stopping it before then
// means it never starts. The caller names the facade's members, so the facade is an ordinary
// object (spread, `typeof x.op`) from the start, before any backend code has loaded.
import type { Unsubscribe } from './facade-types';

type Op = (...args: never[]) => unknown;

/** How each member is answered: an operation, a subscription, a fixed value or a group. */
export type Members<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown>
    ? 'op'
    : T[K] extends (...args: never[]) => Unsubscribe
      ? 'subscribe'
      : T[K] extends Op
        ? never
        : T[K] extends object
          ? Members<T[K]>
          : { value: T[K] };
};

type Member = 'op' | 'subscribe' | { value: unknown } | { [key: string]: Member };

function build(members: Record<string, Member>, backend: () => Promise<Record<string, unknown>>) {
  const facade: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(members)) {
    const of = async () => (await backend())[key] as Record<string, unknown>;
    if (member === 'op') {
      facade[key] = async (...args: unknown[]) =>
        ((await of()) as unknown as (...a: unknown[]) => unknown)(...args);
    } else if (member === 'subscribe') {
      facade[key] = (...args: unknown[]): Unsubscribe => {
        let stop: Unsubscribe | null = null;
        let stopped = false;
        void of().then(
          (subscribe) => {
            if (!stopped) stop = (subscribe as unknown as (...a: unknown[]) => Unsubscribe)(...args);
          },
          () => undefined,
        );
        return () => {
          stopped = true;
          stop?.();
        };
      };
    } else if ('value' in member && Object.keys(member).length === 1) {
      facade[key] = member.value;
    } else {
      facade[key] = build(member as Record<string, Member>, of);
    }
  }
  return facade;
}

/**
 * The facade over a backend still to load. `load` is called at most once, on the first use
 * or when the caller starts it early; a failed load is tried again on the next use.
 */
export function lateFacade<T>(members: Members<T>, load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  const backend = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading as Promise<unknown> as Promise<Record<string, unknown>>;
  };
  return build(members as unknown as Record<string, Member>, backend) as T;
}
