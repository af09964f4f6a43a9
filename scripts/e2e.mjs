// Builds the web app twice, as the journeys drive it and as users get it (`npm start`), and runs the browser
// journeys against the sandbox server. `--no-build` runs them on the builds already there; with
// SANDBOX_OTHER_FORMS=1 the sandbox answers in the other JSON form (sandbox/README.md).
import { readdirSync } from 'node:fs';

import { buildWeb, chromiumPath, run } from './lib.mjs';

const dist = 'dist-e2e';
const release = 'dist-release';
const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  buildWeb(dist, { journeys: true });
  buildWeb(release);
}
// Unpacked once here, so the journey files, which run one after another, find it ready.
await chromiumPath();
// `node scripts/e2e.mjs e2e/a.test.ts …` runs only those journeys.
const picked = args.filter((a) => a !== '--no-build');
const files = picked.length
  ? picked
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => `e2e/${f}`);
run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  E2E_DIST: dist,
  E2E_RELEASE_DIST: release,
});
