// Shared data: home data, the update record, regions, express companies and search words.

import { Ctx, fail, isMap, JsonMap, ok, ORIGIN, paged, Reply } from '../core';
import type { State } from '../state';
import { cartCount } from './goods';
import { salesCounts } from './order';

export const getAppHome = ({ state, user }: Ctx): Reply => {
  const home = isMap(state.content.home) ? state.content.home : {};
  const data = { ...home, shop_cart_count: cartCount(state, user) };
  if (user?.app_type !== 1) return ok(data);
  const partner = isMap(state.content.partner_home) ? state.content.partner_home : {};
  return ok({ ...data, ...partner, market_order_nums: salesCounts(state, user) });
};

/** Dotted version texts compared part by part as numbers. */
function older(a: string, b: string): boolean {
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    if ((pa[i] ?? 0) !== (pb[i] ?? 0)) return (pa[i] ?? 0) < (pb[i] ?? 0);
  }
  return false;
}

/** Where the update's Android package is served. */
export const PACKAGE_PATH = '/sandbox-apk/';

/** The update record as the settings offer it: nothing, or an optional or forced update, with or without a package. */
function updateRecord(state: State): JsonMap {
  const { update, updatePackage } = state.settings;
  const name = String(state.update.download_file_name ?? 'app.apk');
  return {
    ...state.update,
    version: update === 'none' ? '' : String(state.update.version ?? ''),
    forced_upgrade: update === 'forced' ? 1 : 0,
    download_url: updatePackage ? `${ORIGIN}${PACKAGE_PATH}${encodeURIComponent(name)}` : '',
    download_file_name: name,
  };
}

/** The update is offered only to an app older than it; an up-to-date app reads an empty version. */
export const versionUpgrader = ({ state, headers }: Ctx): Reply => {
  const record = updateRecord(state);
  const latest = String(record.version);
  const running = headers['custom-app-version'] ?? '';
  return ok(latest !== '' && older(running, latest) ? record : { ...record, version: '' });
};

export const getAddressRegion = ({ state, params }: Ctx): Reply => {
  const pid = params.int('pid');
  if (pid === undefined) return fail('参数错误');
  return ok({ list: state.regions.filter((r) => r.pid === pid) });
};

export const postageCompany = ({ state }: Ctx): Reply => ok({ list: state.companies });

export const searchTexts = ({ state, params }: Ctx): Reply => {
  const value = params.str('value').trim().toLowerCase();
  return paged(
    state,
    state.search.texts.filter((t) => t.toLowerCase().includes(value)),
    params.int('page'),
  );
};

export const getSearchFind = ({ state }: Ctx): Reply => ok({ content: state.search.find });
