import { determinePosition, formatUserLocation } from '@/common/utils';

/**
 * The device position for one part's life, asked for at most once: after a success it is kept, after a
 * failure (service off, permission refused, any error) the part goes on with "" and never asks again.
 */
export class UserLocationOnce {
  userLocation = '';
  /** 1 while a position may still be asked for, 2 once asking has failed. */
  locationStatus: 1 | 2 = 1;
  private pending: Promise<string> | undefined;

  get(): Promise<string> {
    if (this.userLocation !== '' || this.locationStatus === 2) return Promise.resolve(this.userLocation);
    // Two taps in a row share one question to the device.
    this.pending ??= determinePosition().then(
      (p) => {
        this.userLocation = formatUserLocation(p);
        return this.userLocation;
      },
      () => {
        this.locationStatus = 2;
        return '';
      },
    );
    return this.pending;
  }
}
