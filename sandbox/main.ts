// Starts the sandbox server. Environment: PORT (8080), HOST (127.0.0.1), STATIC_DIR (the repository's dist/),
// SANDBOX_UPDATE ("none", "optional" or "forced", with ",package" for a package address),
// SANDBOX_PAGES_FROM ("1", or "0" for pages counted from 0) and SANDBOX_OTHER_FORMS ("1" to send the values
// the client takes as they come in their other JSON form, "0" or unset not to).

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
  if (env.SANDBOX_OTHER_FORMS?.trim()) out.otherForms = otherFormsFromEnv(env);
  return out;
}

/** SANDBOX_OTHER_FORMS: "1" on, "0" or unset off; anything else stops the start with the reason. */
export function otherFormsFromEnv(env: Record<string, string | undefined>): boolean {
  const v = env.SANDBOX_OTHER_FORMS?.trim() ?? '';
  if (v !== '' && v !== '0' && v !== '1') throw new Error(`SANDBOX_OTHER_FORMS is 0 or 1: ${v}`);
  return v === '1';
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
