/*
 * Draws the state of the shared `overlay` object over the app: its dialogs, the loading box, the
 * progress or success box and the toast. OverlayHost subscribes to that object and paints the
 * layers in a fixed order, so a toast lies above progress, progress above loading and loading
 * above dialogs. User actions travel the other way, as calls that carry the dialog's id: a mask
 * tap goes to `maskTapped`, and the dialog's own content ends with `close` and a result.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/common/change_notifier';
import { palette, shades } from '@/common/theme';

import { type DialogEntry, overlay, type Progress } from './overlay_stack';

/**
 * A hidden entry stays mounted with `display: 'none'`, so component state inside its content
 * survives until it is shown again. With `attachAbove` at 600 the layer covers only y 0 to 600 and
 * the content rests on that lower edge, leaving what lies below uncovered; 0 counts as set, while
 * undefined means the full screen.
 */
function DialogLayer({ entry, visible }: { entry: DialogEntry; visible: boolean }) {
  // The mask comes before the content so that it lies under it, and `box-none` lets taps beside
  // the content reach the mask.
  return (
    <View
      style={[
        entry.attachAbove === undefined
          ? StyleSheet.absoluteFill
          : { position: 'absolute', top: 0, left: 0, right: 0, height: entry.attachAbove },
        !visible && styles.hidden,
      ]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID={`dialog-${entry.tag}`}
    >
      <Pressable
        style={[
          StyleSheet.absoluteFill,
          styles.mask,
          entry.maskColor ? { backgroundColor: entry.maskColor } : null,
        ]}
        onPress={() => overlay.maskTapped(entry.id)}
        accessibilityLabel="mask"
        testID="dialog-mask"
      />
      <View
        style={entry.align === 'bottom' || entry.attachAbove !== undefined ? styles.bottom : styles.center}
        pointerEvents="box-none"
      >
        {entry.render((result) => overlay.close(entry.id, result))}
      </View>
    </View>
  );
}

function ProgressLayer({ progress }: { progress: Progress }) {
  // The success box lets touches through to what is under it, unlike the running progress below.
  if (progress.kind === 'success') {
    return (
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <View style={styles.loadingBox} testID="progress-success">
          <Text style={styles.check}>✓</Text>
          <Text style={styles.loadingText}>{progress.text}</Text>
        </View>
      </View>
    );
  }
  // Rounding down keeps 100% for a finished task: a value of 0.999 gives 99.
  const percent = Math.floor(progress.value * 100);
  return (
    // The dark mask takes every touch: nothing under it can be used while the task runs.
    <View style={[StyleSheet.absoluteFill, styles.center, styles.progressMask]} testID="progress">
      <View style={[styles.loadingBox, styles.progressBox]}>
        <Text style={styles.percent}>{`${percent}%`}</Text>
        <View style={styles.track}>
          <View style={[styles.bar, { width: `${percent}%` }]} />
        </View>
        <Text style={styles.loadingText}>{progress.status}</Text>
      </View>
    </View>
  );
}

/** Lays toasts, the loading indicator and dialogs over every screen. */
export function OverlayHost({ children }: { children: ReactNode }) {
  const o = useNotifier(overlay);
  // Dialogs are keyed by id, so closing one leaves the others mounted. The loading layer keeps the
  // default pointer events and so holds back touches, while the toast lets them pass.
  return (
    <View style={styles.fill}>
      {children}
      {o.dialogs.map((d) => (
        <DialogLayer key={d.id} entry={d} visible={o.isVisible(d)} />
      ))}
      {o.loading && (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="loading">
          <View style={styles.loadingBox}>
            <ActivityIndicator color={palette.white} size="large" />
            {o.loadingText ? <Text style={styles.loadingText}>{o.loadingText}</Text> : null}
          </View>
        </View>
      )}
      {o.progress && <ProgressLayer progress={o.progress} />}
      {o.toast && (
        <View style={[StyleSheet.absoluteFill, styles.toastWrap]} pointerEvents="none">
          <View style={styles.toast} testID="toast">
            <Text style={styles.toastText}>{o.toast.text}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  mask: { backgroundColor: shades.shade50 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  loadingBox: {
    minWidth: 88,
    minHeight: 88,
    padding: 16,
    borderRadius: 10,
    backgroundColor: shades.shade70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 8, color: palette.white, fontSize: 14 },
  progressMask: { backgroundColor: shades.shade60 },
  progressBox: { width: 150 },
  percent: { color: palette.white, fontSize: 22, fontWeight: '600' },
  track: {
    alignSelf: 'stretch',
    height: 4,
    marginTop: 10,
    borderRadius: 2,
    backgroundColor: shades.light25,
    overflow: 'hidden',
  },
  bar: { height: 4, borderRadius: 2, backgroundColor: palette.white },
  check: { color: palette.white, fontSize: 34, lineHeight: 40 },
  toastWrap: { alignItems: 'center', justifyContent: 'center' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: shades.shade75,
  },
  toastText: { color: palette.white, fontSize: 15, textAlign: 'center' },
});
