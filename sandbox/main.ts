// Starts the sandbox server: PORT (8080), HOST (127.0.0.1), STATIC_DIR (the repository's dist/).

import path from 'node:path';

import { createSandbox } from './server';

async function main(): Promise<void> {
  const sandbox = await createSandbox({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    staticDir: process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined,
    log: true,
  });
  console.log(`sandbox server listening on ${sandbox.url}`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
