// Stand-ins for the camera preview and the barcode scanner: plain grey views that tests and journeys drive.
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/common/change_notifier';
import { palette } from '@/common/theme';

import { captureOnce } from './capture_once';
import { SAMPLE_PICTURE } from './fakes_device';
import { ScannerController } from './scanner_controller';
import type {
  BarcodeScanner,
  CameraDevice,
  CameraPreviewProps,
  CameraStatus,
  PictureFile,
  ScannerViewProps,
} from './types';

/**
 * `status` is what a preview reports when it is placed; a capture gives `picture` (null: it fails). With
 * `holdCaptures` a capture waits until `releaseCaptures()`, which is how an overlapping shutter is shown.
 */
export function createFakeCamera(): CameraDevice & {
  status: CameraStatus;
  picture: PictureFile | null;
  captures: number;
  holdCaptures: boolean;
  releaseCaptures(): void;
} {
  let held: (() => void)[] = [];
  const fake = {
    status: 'ready' as CameraStatus,
    picture: SAMPLE_PICTURE as PictureFile | null,
    captures: 0,
    holdCaptures: false,
    releaseCaptures() {
      const waiting = held;
      held = [];
      for (const release of waiting) release();
    },
    Preview: function FakeCameraPreview({ style, onStatus, ref }: CameraPreviewProps) {
      const [status] = useState(() => fake.status);
      const report = useRef(onStatus);
      useEffect(() => {
        void Promise.resolve().then(() => report.current?.(status));
      }, [status]);
      const capture = useMemo(
        () =>
          captureOnce(async () => {
            if (status !== 'ready') return null;
            fake.captures++;
            if (fake.holdCaptures) await new Promise<void>((resolve) => held.push(resolve));
            return fake.picture;
          }),
        [status],
      );
      useImperativeHandle(ref, () => ({ takePicture: capture }), [capture]);
      return (
        <View style={[styles.grey, style]} testID={status === 'ready' ? 'camera-preview' : 'camera-off'} />
      );
    },
  };
  return fake;
}

/**
 * The scanner view registers its controller as `controller` while it is placed; `scan(text)` stands for a
 * decoded barcode and tells whether it reached the screen (only while the camera and the preview run).
 */
export function createFakeScanner(): BarcodeScanner<ScannerController> & {
  controller: ScannerController | null;
  scan(text: string): boolean;
} {
  const fake = {
    controller: null as ScannerController | null,
    scan: (text: string) => fake.controller?.deliver(text) ?? false,
    createController: (callbacks: ConstructorParameters<typeof ScannerController>[0]) =>
      new ScannerController(callbacks),
    View: function FakeScannerView({ controller, style }: ScannerViewProps<ScannerController>) {
      useNotifier(controller);
      useEffect(() => {
        fake.controller = controller;
        controller.viewCreated();
        return () => {
          if (fake.controller === controller) fake.controller = null;
        };
      }, [controller]);
      return (
        <View
          style={[styles.grey, style]}
          testID={controller.scanning ? 'scanner-running' : 'scanner-stopped'}
        />
      );
    },
  };
  return fake;
}

const styles = StyleSheet.create({ grey: { backgroundColor: palette.grey80 } });
