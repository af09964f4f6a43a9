// Builds the web app as a user gets it and runs the browser journeys against the sandbox server.
import { readdirSync } from 'node:fs';

import { buildWeb, run } from './lib.mjs';

const dist = 'dist-e2e';
buildWeb(dist);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.ts'))
  .map((f) => `e2e/${f}`);
run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], { E2E_DIST: dist });
