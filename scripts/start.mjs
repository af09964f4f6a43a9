// Builds the web app and serves it together with the sandbox API server.
import { buildWeb, root, run } from './lib.mjs';

const dist = 'dist';
if (!process.argv.includes('--no-build')) buildWeb(dist);
run('npx', ['tsx', 'sandbox/main.ts'], { STATIC_DIR: `${root}/${dist}`, PORT: process.env.PORT ?? '8080' });
