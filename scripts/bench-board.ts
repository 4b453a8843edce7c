// Runs the order board and console table benchmarks (scripts/board-bench.tsx,
// scripts/tables-bench.tsx) under Jest, one worker, quietly.
// Run: npx tsx scripts/bench-board.ts
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');
const run = spawnSync(
  process.execPath,
  [
    path.join(root, 'node_modules/jest/bin/jest.js'),
    '-c',
    path.join(__dirname, 'bench-board.jest.config.js'),
    '--runInBand',
    '--silent',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'America/Los_Angeles' } },
);
process.exit(run.status ?? 1);
