/*
 * Puts `fakeLocation` into a given state and checks what `determinePosition` returns or throws,
 * then checks the text made from a position.
 */
import { fakeLocation } from '@/test/fakes';

import { determinePosition, formatUserLocation } from './user_location';

describe('determinePosition', () => {
  // The cases change one shared object in place, so its state and request count are set back
  // before each.
  beforeEach(() => {
    Object.assign(fakeLocation, {
      enabled: true,
      permission: 'granted',
      answerToRequest: 'granted',
      requests: 0,
    });
  });

  it('reads the position when allowed', async () => {
    await expect(determinePosition()).resolves.toMatchObject({ latitude: 30.27415, longitude: 120.15515 });
  });

  // The last column counts permission requests: only `denied` leads to one, while `deniedForever`
  // fails without asking.
  it.each([
    ['service off', { enabled: false }, '位置服务被禁用.', 0],
    ['denied again', { permission: 'denied', answerToRequest: 'denied' }, '位置权限被拒绝', 1],
    ['denied for ever', { permission: 'deniedForever' }, '位置权限被永久拒绝，我们无法请求权限。', 0],
    [
      'denied, then for ever',
      { permission: 'denied', answerToRequest: 'deniedForever' },
      '位置权限被永久拒绝，我们无法请求权限。',
      1,
    ],
  ])('%s', async (_, state, message, requests) => {
    Object.assign(fakeLocation, state);
    await expect(determinePosition()).rejects.toThrow(message);
    expect(fakeLocation.requests).toBe(requests);
  });
});

// Longitude comes first, and whole numbers gain ".0": 22 becomes "22.0".
it.each([
  [{ latitude: 30.27415, longitude: 120.15515 }, '120.15515,30.27415'],
  [{ latitude: 22, longitude: 113 }, '113.0,22.0'],
  [undefined, ''],
])('user_location of %j is %j', (p, text) => {
  expect(formatUserLocation(p)).toBe(text);
});
