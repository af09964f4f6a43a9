// The Android and iOS bundles must build; their size is reported by the benchmark.
import { expoExport } from './lib.mjs';

for (const platform of ['android', 'ios']) expoExport(platform, `dist-${platform}`);
