// The board and table benchmarks run under the unit tests' set-up, but are no tests: only
// `npm run bench` picks them, through scripts/bench-board.ts.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/scripts/board-bench.tsx', '<rootDir>/scripts/tables-bench.tsx'],
};
