// The app-wide count of garments added to the basket: the garment cards add, the basket bar
// reads it to pulse. Nothing travels across the screen; `setTarget` is kept for callers.
import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type FlyOps = { fly: () => void; setTarget: (..._args: unknown[]) => void };

const noop = () => undefined;
// Two channels: the operations never change, so only readers of the counter redraw on an add.
const FlyOpsContext = createContext<FlyOps | null>(null);
const FlyCountContext = createContext(0);

export function FlyLayer({ children }: { children?: ReactNode }) {
  const [count, setCount] = useState(0);
  const ops = useMemo<FlyOps>(() => ({ fly: () => setCount((n) => n + 1), setTarget: noop }), []);
  return (
    <FlyOpsContext.Provider value={ops}>
      <FlyCountContext.Provider value={count}>{children}</FlyCountContext.Provider>
    </FlyOpsContext.Provider>
  );
}

export function useFlyFn(): () => void {
  return useContext(FlyOpsContext)?.fly ?? noop;
}

export function useFly(): FlyOps & { bump: number } {
  const ops = useContext(FlyOpsContext);
  const bump = useContext(FlyCountContext);
  return { fly: ops?.fly ?? noop, setTarget: ops?.setTarget ?? noop, bump };
}
