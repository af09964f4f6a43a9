import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type ImageSourcePropType,
  RefreshControl,
  type RefreshControlProps,
  View,
} from 'react-native';

import { colors } from '@/common/theme';
import { PULL_TO_REFRESH_TEXT } from '@/kit/refresh/refresh_texts';

import { EmptyWeight } from './empty';
import { ErrorNetwork } from './error_network';
import type { LoadFailure, ScreenData } from './screen_data';

const LOAD_FAILED_TEXT = '加载失败';

/**
 * The app's pull-to-refresh control, for a scroll view's `refreshControl` (Android wraps the scroll view in
 * it, so everything given is passed on).
 * @public A kit piece for screens (src/kit/README.md), though only the kit's own placeholder uses it so far.
 */
export function PullRefresh(props: RefreshControlProps) {
  return (
    <RefreshControl
      title={PULL_TO_REFRESH_TEXT}
      colors={[colors.accent]}
      tintColor={colors.textSecondary}
      {...props}
    />
  );
}

/** The kit's empty placeholder: full height, with pull-to-refresh when `onRefresh` is given. */
export function EmptyPlaceholder({
  text,
  icon,
  refreshing = false,
  onRefresh,
}: {
  text?: string;
  icon?: ImageSourcePropType;
  refreshing?: boolean;
  onRefresh?: () => void;
}) {
  return (
    <EmptyWeight
      text={text}
      icon={icon}
      offset={{ dx: 0, dy: 110 }}
      fullHeight
      refreshControl={onRefresh ? <PullRefresh refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
    />
  );
}

/**
 * What stands for a first load that failed, with "再试一次": the network placeholder for a failed exchange,
 * otherwise the reason (a refusal's `info`, else "加载失败").
 */
export function LoadFailedPlaceholder({ failure, onRetry }: { failure: LoadFailure; onRetry: () => void }) {
  if (failure.kind === 'network') return <ErrorNetwork onRetry={onRetry} />;
  const reason =
    failure.kind === 'refused' && failure.back.info !== '' ? failure.back.info : LOAD_FAILED_TEXT;
  return <ErrorNetwork onRetry={onRetry} message={reason} />;
}

export interface ScreenBodyProps<T> {
  data: ScreenData<T>;
  /** True when the loaded data has nothing to show: the empty placeholder takes its place. */
  isEmpty?: (data: T) => boolean;
  /** Default "暂无记录". */
  emptyText?: string;
  /** With pull-to-refresh on the empty placeholder. */
  refreshable?: boolean;
  children: (data: T) => ReactNode;
}

/**
 * What a screen shows of its data: the first-load look while nothing has arrived, the network placeholder
 * (or the reason, for a refusal or an unreadable reply) with "再试一次" when the first load failed, the empty
 * placeholder, or the content. Once data has arrived a failed reload keeps it on screen.
 */
export function ScreenBody<T>({ data: sd, isEmpty, emptyText, refreshable, children }: ScreenBodyProps<T>) {
  const { data, failure } = sd;
  if (data === undefined) {
    if (failure && !sd.loading) {
      return <LoadFailedPlaceholder failure={failure} onRetry={() => void sd.reload()} />;
    }
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="first-load">
        {!sd.options.indicator && <ActivityIndicator color={colors.textSecondary} />}
      </View>
    );
  }
  if (isEmpty?.(data)) {
    return (
      <EmptyPlaceholder
        text={emptyText}
        refreshing={sd.refreshing}
        onRefresh={refreshable ? () => void sd.refresh() : undefined}
      />
    );
  }
  return <>{children(data)}</>;
}
