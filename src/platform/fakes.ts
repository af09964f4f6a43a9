// Fakes of the device adapters, for the tests (see jest.setup.ts).
import type {
  AppInfo,
  KeyValueStore,
  LocationPermission,
  LocationService,
  Position,
  ProcessControl,
  SystemChrome,
} from './types';

/**
 * Keeps its values in a Map that a test can fill or inspect through `data`. With `failReads` set,
 * `getItem` rejects, while writes and removals go on working.
 */
export function createFakeStore(): KeyValueStore & { data: Map<string, string>; failReads: boolean } {
  const data = new Map<string, string>();
  const store = {
    data,
    failReads: false,
    async getItem(key: string) {
      if (store.failReads) throw new Error('store unavailable');
      // Only a missing key gives null; a stored empty string comes back as it is, because ??
      // passes it through.
      return data.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      data.set(key, value);
    },
    async removeItem(key: string) {
      data.delete(key);
    },
  };
  return store;
}

/**
 * Setting `info` to null makes `read` reject; otherwise it hands out the current object itself,
 * not a copy.
 */
export function createFakeAppInfo(): AppInfo & { info: { version: string; buildNumber: string } | null } {
  const fake = {
    os: 'android' as const,
    info: { version: '1.0.0', buildNumber: '1' } as { version: string; buildNumber: string } | null,
    async read() {
      if (!fake.info) throw new Error('package information unavailable');
      return fake.info;
    },
  };
  return fake;
}

export function createFakeLocation(): LocationService & {
  enabled: boolean;
  permission: LocationPermission;
  answerToRequest: LocationPermission;
  position: Position;
  requests: number;
  positionReads: number;
} {
  const fake = {
    enabled: true,
    permission: 'granted' as LocationPermission,
    answerToRequest: 'granted' as LocationPermission,
    position: { latitude: 30.27415, longitude: 120.15515 } as Position,
    requests: 0,
    positionReads: 0,
    servicesEnabled: async () => fake.enabled,
    checkPermission: async () => fake.permission,
    async requestPermission() {
      fake.requests++;
      // The answer becomes the standing permission, so a later `checkPermission` agrees with it.
      // Each request is counted, even when the permission was already granted.
      fake.permission = fake.answerToRequest;
      return fake.permission;
    },
    async currentPosition() {
      fake.positionReads++;
      return fake.position;
    },
  };
  return fake;
}

export function createFakeProcess(): ProcessControl & { exits: number } {
  const fake = {
    exits: 0,
    exit() {
      // Only counts, so the test process goes on running after an exit.
      fake.exits++;
    },
  };
  return fake;
}

export function createFakeChrome(): SystemChrome & { calls: string[] } {
  // One list for all calls, so a test can check their order as well as their arguments:
  // `setAndroidStatusBar('#fff', true)` is kept as "statusBar #fff true".
  const calls: string[] = [];
  return {
    calls,
    holdSplash: () => calls.push('holdSplash'),
    hideSplash: () => calls.push('hideSplash'),
    setAndroidStatusBar: (color, dark) => calls.push(`statusBar ${color} ${dark}`),
    lockPortrait: async () => void calls.push('lockPortrait'),
  };
}
