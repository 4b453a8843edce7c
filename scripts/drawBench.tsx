// What the board and table benchmarks share: the median first draw of an element, with how many
// of a counted component it drew (test/renderCount), and the printed table of sizes beside the
// goal. Jest only, under the benchmarks' own config.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { renders, resetRenders } from '../test/renderCount';

export const DRAW_GOAL = { at: 5000, firstDrawMs: 100, redrawn: 0 } as const;
export const DRAW_SIZES = [100, 1000, 5000] as const;
const DRAWS = 5;

export type DrawRow = { count: number; firstDraw: number; drawn: number; unchanged: number; changed: number };

/**
 * The median of several first draws of `element()`, each on a fresh mount, and how many `counted`
 * the last one drew. One draw first, untimed, so the timed ones do not pay for loading and
 * compiling the code; the element is made before each timer starts.
 */
export function firstDraw(
  element: () => ReactElement,
  counted: string,
): Pick<DrawRow, 'firstDraw' | 'drawn'> {
  render(element()).unmount();
  const samples: number[] = [];
  let drawn = 0;
  for (let i = 0; i < DRAWS; i++) {
    const made = element();
    resetRenders();
    const start = performance.now();
    const view = render(made);
    samples.push(performance.now() - start);
    drawn = renders(counted);
    view.unmount();
  }
  samples.sort((a, b) => a - b);
  return { firstDraw: samples[Math.floor(DRAWS / 2)], drawn };
}

export type DrawReport = {
  title: string;
  /** The five columns' names and, under them, their units. */
  head: readonly string[];
  units: readonly string[];
  rows: readonly DrawRow[];
  /** What is counted at the goal's size ("orders") and what a redraw is ("cards redrawn on …"). */
  noun: string;
  redrawn: string;
};

const line = (cells: readonly (string | number)[]) => cells.map((c) => String(c).padStart(12)).join('');
const verdict = (met: boolean) => (met ? ', met' : ', NOT MET');

export function drawReport({ title, head, units, rows, noun, redrawn }: DrawReport): string {
  const at = rows.find((r) => r.count === DRAW_GOAL.at)!;
  return [
    `\n${title}`,
    line(head),
    line(units),
    ...rows.map((r) => line([r.count, r.firstDraw.toFixed(1), r.drawn, r.unchanged, r.changed])),
    `Goal at ${DRAW_GOAL.at.toLocaleString('en-US')} ${noun}: first draw ≤ ${DRAW_GOAL.firstDrawMs} ms (${at.firstDraw.toFixed(1)} ms${verdict(at.firstDraw <= DRAW_GOAL.firstDrawMs)}), ` +
      `${DRAW_GOAL.redrawn} ${redrawn} (${at.unchanged}${verdict(at.unchanged <= DRAW_GOAL.redrawn)}).`,
  ].join('\n');
}
