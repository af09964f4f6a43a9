import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { LogUtil } from '@/common/log_util';

import { ErrorNetwork } from './error_network';
import { PageFrame } from './page_frame';
import { sharedCode } from './shared_code';

/** A screen whose code loads the first time it is opened; `preload` fetches it ahead. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

const all: LazyScreen<object>[] = [];

/** An on-demand import, made once the code it shares with other on-demand parts is there. */
export function loadOnDemand<T>(load: () => Promise<T>): Promise<T> {
  return sharedCode().then(load);
}

/**
 * A screen loaded on demand (its own bundle on the web). Until its code is there it shows an empty page
 * frame with the top bar, so the back action works (`inFrame: false` for a page inside another screen's
 * frame, such as a tab page: an empty area); a failed load offers another try instead of an error. Once
 * loaded it renders at once, without a loading pass.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { inFrame = true, placeholder }: { inFrame?: boolean; placeholder?: (props: P) => ReactNode } = {},
): LazyScreen<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () => {
    pending ??= loadOnDemand(load).then(
      (c) => {
        Loaded = c;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  function Lazy(props: P) {
    const mounted = useMounted();
    const [failed, setFailed] = useState(false);
    const [, setReady] = useState(false);
    useEffect(() => {
      if (Loaded || failed) return;
      preload().then(
        () => mounted.current && setReady(true),
        (e: unknown) => {
          LogUtil.d(`screen code failed to load: ${String(e)}`);
          if (mounted.current) setFailed(true);
        },
      );
    }, [failed, mounted]);
    if (Loaded) return <Loaded {...props} />;
    if (placeholder) return placeholder(props);
    const retry = failed && <ErrorNetwork onRetry={() => setFailed(false)} />;
    return inFrame ? <PageFrame>{retry}</PageFrame> : <View style={{ flex: 1 }}>{retry}</View>;
  }
  const screen = Object.assign(Lazy, { preload });
  all.push(screen as LazyScreen<object>);
  return screen;
}

/**
 * A part of a screen whose code (a heavy library, say) loads when it is first drawn; until then, and should
 * it fail to load, `placeholder` stands in for it. Screens that share such a part do not carry it.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode,
): LazyScreen<P> {
  return lazyScreen(load, { placeholder });
}

/** Loads every on-demand screen made so far (tests render screens without a loading pass). @internal */
export function preloadScreens(): Promise<void> {
  return Promise.all(all.map((s) => s.preload())).then(() => undefined);
}
