// Prints bundle sizes and the time from opening the page to the shell being shown. Figures, not assertions.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { openApp } from '../e2e/harness';
import { buildWeb, run } from './lib.mjs';

function jsFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(js|hbc)$/.test(f))
    .map((f) => path.join(dir, f));
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  const fresh = !process.argv.includes('--no-build');
  if (fresh || !existsSync('dist-bench')) buildWeb('dist-bench');
  for (const platform of ['android', 'ios']) {
    if (fresh || !existsSync(`dist-${platform}`)) {
      run('npx', [
        'expo',
        'export',
        '--platform',
        platform,
        '--output-dir',
        `dist-${platform}`,
        '--no-bytecode',
      ]);
    }
    const size = jsFiles(`dist-${platform}/_expo`).reduce((s, f) => s + statSync(f).size, 0);
    console.log(`${platform} bundle: ${kib(size)}`);
  }
  const web = jsFiles('dist-bench/_expo');
  const raw = web.reduce((s, f) => s + statSync(f).size, 0);
  const gz = web.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);
  console.log(`web bundle: ${kib(raw)} (gzip ${kib(gz)})`);

  process.env.E2E_DIST = 'dist-bench';
  const app = await openApp();
  const times: number[] = [];
  try {
    for (let i = 0; i < 5; i++) {
      const start = Date.now();
      await app.page.goto(app.url);
      await app.page.getByText('Tabs').waitFor();
      times.push(Date.now() - start);
    }
  } finally {
    await app.close();
  }
  times.sort((a, b) => a - b);
  console.log(`page open to shell shown: median ${times[2]} ms (min ${times[0]}, max ${times[4]}, 5 loads)`);
}

void main();
