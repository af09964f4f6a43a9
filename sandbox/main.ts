// Starts the sandbox server. Environment: PORT (8080), HOST (127.0.0.1), STATIC_DIR (the repository's dist/),
// SANDBOX_UPDATE ("none", "optional" or "forced", with ",package" for a package address) and
// SANDBOX_PAGES_FROM ("1", or "0" for pages counted from 0).

import path from 'node:path';

import { createSandbox } from './server';
import type { Settings, UpdateMode } from './state';

/** The settings the environment asks for; a value it cannot take stops the start with the reason. */
export function settingsFromEnv(env: Record<string, string | undefined>): Partial<Settings> {
  const out: Partial<Settings> = {};
  const update = env.SANDBOX_UPDATE?.trim();
  if (update) {
    const [mode, ...extra] = update.split(',').map((x: string) => x.trim());
    if (!['none', 'optional', 'forced'].includes(mode) || extra.some((x: string) => x !== 'package'))
      throw new Error(`SANDBOX_UPDATE is none, optional or forced, optionally with ",package": ${update}`);
    out.update = mode as UpdateMode;
    out.updatePackage = extra.includes('package');
  }
  const from = env.SANDBOX_PAGES_FROM?.trim();
  if (from) {
    if (from !== '0' && from !== '1') throw new Error(`SANDBOX_PAGES_FROM is 0 or 1: ${from}`);
    out.pagesFrom = from === '0' ? 0 : 1;
  }
  return out;
}

async function main(): Promise<void> {
  const sandbox = await createSandbox({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    staticDir: process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined,
    settings: settingsFromEnv(process.env),
    log: true,
  });
  console.log(`sandbox server listening on ${sandbox.url}`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
