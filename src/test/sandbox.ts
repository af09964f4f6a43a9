import { LogUtil } from '@/common/log_util';
import { RequestSerive } from '@/services/request';

import { createSandbox, type Sandbox } from '../../sandbox/server';

/**
 * Starts a sandbox server for one test file and points the request layer at it, with the request log quiet.
 * The returned getter gives the running server inside tests.
 */
export function serveSandbox(): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await createSandbox();
    RequestSerive.useBaseUrlForTest(sandbox.url);
    LogUtil.print = () => {};
  });
  afterAll(async () => {
    await sandbox?.close();
    RequestSerive.useBaseUrlForTest();
  });
  return () => {
    if (!sandbox) throw new Error('the sandbox is not running yet');
    return sandbox;
  };
}
