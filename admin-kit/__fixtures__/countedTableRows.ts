// The table's row module with every row drawn counted as "TableRow" (test/renderCount), for a
// `jest.mock` factory of '../frame/TableRow':
//   jest.mock('…/frame/TableRow', () => jest.requireActual('…/__fixtures__/countedTableRows').countedTableRows());
// Jest only; the app never imports it.
import type * as TableRowModule from '../frame/TableRow';

export function countedTableRows(): typeof TableRowModule {
  const actual: typeof TableRowModule = jest.requireActual('../frame/TableRow');
  const { counted } = jest.requireActual('../../test/renderCount');
  return {
    ...actual,
    NarrowRow: counted('TableRow', actual.NarrowRow),
    WideRow: counted('TableRow', actual.WideRow),
  };
}
