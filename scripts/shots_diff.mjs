// Compares two folders of screenshots pixel for pixel: `node scripts/shots_diff.mjs <reference> [<shots>]`
// prints each picture that differs (with its count of differing pixels), is new or is gone, and writes a
// picture of the differences of each to shots-diff/.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

const [reference, shots = 'shots'] = process.argv.slice(2);
if (!reference) {
  console.error('usage: node scripts/shots_diff.mjs <reference folder> [<shots folder>]');
  process.exit(2);
}
const out = 'shots-diff';
rmSync(out, { recursive: true, force: true });
mkdirSync(out);

const pictures = (dir) => (existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.png')) : []);
const names = [...new Set([...pictures(reference), ...pictures(shots)])].sort();
let same = 0;
let differ = 0;
let unpaired = 0;
for (const name of names) {
  const a = path.join(reference, name);
  const b = path.join(shots, name);
  if (!existsSync(a) || !existsSync(b)) {
    console.log(`${existsSync(a) ? 'gone' : 'new '}   ${name}`);
    unpaired++;
    continue;
  }
  const before = PNG.sync.read(readFileSync(a));
  const after = PNG.sync.read(readFileSync(b));
  if (before.width !== after.width || before.height !== after.height) {
    console.log(`size   ${name}: ${before.width}×${before.height} → ${after.width}×${after.height}`);
    differ++;
    continue;
  }
  const diff = new PNG({ width: before.width, height: before.height });
  const pixels = pixelmatch(before.data, after.data, diff.data, before.width, before.height, {
    threshold: 0,
  });
  if (pixels === 0) {
    same++;
    continue;
  }
  differ++;
  console.log(`differ ${name}: ${pixels} pixels`);
  writeFileSync(path.join(out, name), PNG.sync.write(diff));
}
console.log(`${same} the same, ${differ} different, ${unpaired} new or gone`);
