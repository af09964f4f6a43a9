// A screen's own data: its first load and its reloads.
//
//   const sd = useScreenData(() => ApiSerives.orderDetail({ order_batch_no, order_no }), OrderDetail.fromJson,
//     { indicator: true, reloadOnReturn: true });
//   return <ScreenBody data={sd}>{(detail) => ...}</ScreenBody>;
//
// A load fails in one of three ways: a failed exchange (code -1), a refusal (another code), or a reply that
// cannot be read (no envelope, or a record that does not decode). Failures are shown as the server's `info`
// in a toast (a first load's failed exchange shows the network placeholder instead); the data of an earlier
// load stays. Only the newest load counts: the reply of a load that a newer one overtook, or that arrives
// after the screen has gone, changes nothing.
import { useEffect, useLayoutEffect, useState } from 'react';

import { ChangeNotifier, useNotifier } from '@/common/change_notifier';
import { LogUtil } from '@/common/log_util';
import type { JsonMap } from '@/models/decode';
import { showToast } from '@/overlay/overlay_stack';
import { Global } from '@/provider/global';
import { useDidPopNext } from '@/router/route_observer';
import { type BackData, NETWORK_FAILED_INFO } from '@/services/back_data';

import { withIndicator } from './one_at_a_time';

export type LoadFailure =
  | { kind: 'network'; back: BackData }
  | { kind: 'refused'; back: BackData }
  | { kind: 'broken'; error: unknown };

/** How a reply failed: a failed exchange (code -1) or a refusal (any other code but 1); none for code 1. */
export function replyFailure(back: BackData): LoadFailure | undefined {
  if (back.code === -1) return { kind: 'network', back };
  if (back.code !== 1) return { kind: 'refused', back };
  return undefined;
}

export type LoadOutcome<T> =
  | { kind: 'loaded'; data: T; back: BackData }
  | { kind: 'failed'; failure: LoadFailure }
  /** A newer load started, or the screen went, before the reply came: it was dropped. */
  | { kind: 'superseded' };

export interface ScreenDataOptions {
  /** The first load (and `reload()` unless told otherwise) shows the overlay's loading indicator. */
  indicator?: boolean;
  /** Load again, without the indicator, when the screen directly above this one closes. */
  reloadOnReturn?: boolean;
  /** Load when the screen starts (default true). */
  auto?: boolean;
  /** No toast for a failed exchange (the screen shows its own sign of it). */
  silentNetwork?: boolean;
  /**
   * The screen shows its content, with empty values, whatever the first load gave (no failure placeholder),
   * so a failed exchange before any data is told in a toast as well.
   */
  withoutPlaceholder?: boolean;
}

export type Loader = () => Promise<BackData>;
export type DataDecoder<T> = (data: JsonMap, back: BackData) => T;

export class ScreenData<T> extends ChangeNotifier {
  data: T | undefined;
  /** The reply the data came from. */
  back: BackData | undefined;
  loading = false;
  /** A pull-to-refresh runs. */
  refreshing = false;
  /** Why the last finished load failed; cleared by the next success. */
  failure: LoadFailure | undefined;

  private current = 0;
  private disposed = false;

  constructor(
    public loader: Loader,
    public decode: DataDecoder<T>,
    public options: ScreenDataOptions = {},
  ) {
    super();
  }

  /** Loads again; with the indicator when the options say so, unless `indicator` is given. */
  readonly reload = (opts: { indicator?: boolean } = {}): Promise<LoadOutcome<T>> =>
    this.run(opts.indicator ?? this.options.indicator ?? false, false);

  /** Pull-to-refresh: no indicator, `refreshing` while it runs. */
  readonly refresh = (): Promise<LoadOutcome<T>> => this.run(false, true);

  /** Puts data in place of the loaded one (an action's reply that carries the whole record). */
  readonly set = (data: T, back?: BackData): void => {
    this.data = data;
    if (back) this.back = back;
    this.failure = undefined;
    this.notifyListeners();
  };

  setSource(loader: Loader, decode: DataDecoder<T>): void {
    this.loader = loader;
    this.decode = decode;
  }

  attach(): void {
    this.disposed = false;
  }

  /** Later replies change nothing. */
  dispose(): void {
    this.disposed = true;
    this.current++;
  }

  private async run(indicator: boolean, refresh: boolean): Promise<LoadOutcome<T>> {
    const id = ++this.current;
    this.loading = true;
    this.refreshing = refresh;
    this.notifyListeners();
    let outcome: LoadOutcome<T>;
    try {
      const back = await (indicator ? withIndicator(() => this.loader()) : this.loader());
      outcome = this.read(back);
    } catch (error) {
      LogUtil.d(`load failed: ${String(error)}`);
      outcome = { kind: 'failed', failure: { kind: 'broken', error } };
    }
    if (id !== this.current || this.disposed) return { kind: 'superseded' };

    this.loading = false;
    this.refreshing = false;
    if (outcome.kind === 'loaded') {
      this.data = outcome.data;
      this.back = outcome.back;
      this.failure = undefined;
    } else if (outcome.kind === 'failed') {
      this.failure = outcome.failure;
      this.tell(outcome.failure);
    }
    this.notifyListeners();
    return outcome;
  }

  private read(back: BackData): LoadOutcome<T> {
    const failure = replyFailure(back);
    if (failure) return { kind: 'failed', failure };
    try {
      return { kind: 'loaded', data: this.decode(back.data, back), back };
    } catch (error) {
      LogUtil.d(`reply not readable: ${String(error)}`);
      return { kind: 'failed', failure: { kind: 'broken', error } };
    }
  }

  private tell(failure: LoadFailure): void {
    if (failure.kind === 'broken') return showToast(NETWORK_FAILED_INFO);
    if (failure.kind === 'network') {
      // Before any data the network placeholder says it already.
      if (this.options.silentNetwork) return;
      if (this.data === undefined && !this.options.withoutPlaceholder) return;
    }
    showToast(failure.back.info);
  }
}

/**
 * One `ScreenData` for the life of the screen, loading when it starts (unless `auto` is false). The latest
 * `loader` and `decode` are always used, so a loader may read the screen's current state.
 */
export function useScreenData<T>(
  loader: Loader,
  decode: DataDecoder<T>,
  options: ScreenDataOptions = {},
): ScreenData<T> {
  const [sd] = useState(() => new ScreenData(loader, decode, options));
  useLayoutEffect(() => {
    sd.setSource(loader, decode);
  });
  useEffect(() => {
    sd.attach();
    if (options.auto !== false) void sd.reload();
    return () => sd.dispose();
    // Loads once per screen; later loads are the screen's to start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sd]);
  useDidPopNext(
    Global.routeObserver,
    () => void sd.reload({ indicator: false }),
    options.reloadOnReturn === true,
  );
  return useNotifier(sd);
}
