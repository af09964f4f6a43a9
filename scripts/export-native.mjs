// The Android and iOS bundles must build; their size is reported by the benchmark.
import { run } from './lib.mjs';

for (const platform of ['android', 'ios']) {
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', `dist-${platform}`, '--no-bytecode']);
}
