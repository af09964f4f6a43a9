// Screenshots at 375 × 833 of every route and every showcase item, into shots/ (ignored by git).
import { openApp, pushRoute, shot, waitForApp } from '../e2e/harness';
import { routeSpecs } from '../src/router/route_specs';
import { buildWeb } from './lib.mjs';

// Arguments that make each screen show something; routes not listed open without arguments.
const sampleArgs: Record<string, Record<string, unknown>> = {
  '/login/code': { phone: '13800000001' },
  '/order/detail': { orderBatchNo: 'B202612210001' },
  '/order/market_detail': { orderBatchNo: 'B202612210001' },
  '/order/send_out': { orderNo: 'N202612210001' },
  '/pay/online': { orderBatchNo: 'B202612210001' },
  '/order/success': { orderBatchNo: 'B202612210001' },
  '/pay/online_succeed': { orderBatchNo: 'B202612210001' },
  '/pay/transfer': { orderBatchNo: 'B202612210001' },
  '/pay/transfer_upload': { orderBatchNo: 'B202612210001' },
  '/pay/transfer_cert': { orderBatchNo: 'B202612210001' },
  '/shop/shop': { shopCode: 'G1001' },
  '/fitting/bag_detail': { shopCode: 'B2001' },
};

const fileName = (s: string) => (s === '/' ? 'root' : s.replace(/^\//, '').replace(/\//g, '_'));

async function main() {
  const dist = 'dist-shots';
  if (!process.argv.includes('--no-build')) buildWeb(dist, { showcase: true, journeys: true });
  process.env.E2E_DIST = dist;
  const app = await openApp();
  const { page } = app;
  const reset = async () => {
    await page.goto(app.url);
    await waitForApp(page);
  };
  try {
    for (const name of Object.keys(routeSpecs)) {
      await reset();
      if (name !== '/') await pushRoute(page, name, sampleArgs[name]);
      await page.waitForTimeout(800);
      await shot(page, `route-${fileName(name)}`);
    }
    await reset();
    const items = await page.evaluate(
      () => (window as unknown as { __showcase?: string[] }).__showcase ?? [],
    );
    for (const item of items) {
      await reset();
      await pushRoute(page, '/dev/showcase', { item });
      await page.waitForTimeout(800);
      await shot(page, `showcase-${item}`);
    }
    console.log('screenshots in shots/');
  } finally {
    await app.close();
  }
}

void main();
