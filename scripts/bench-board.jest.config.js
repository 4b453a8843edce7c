// The board benchmark runs under the unit tests' set-up, but is no test: only `npm run bench`
// picks it, through scripts/bench-board.ts.
const base = require('../jest.config');

module.exports = { ...base, rootDir: '..', testMatch: ['<rootDir>/scripts/board-bench.tsx'] };
