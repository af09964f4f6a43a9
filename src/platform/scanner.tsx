import { CameraView } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/common/change_notifier';
import { palette } from '@/common/theme';

import { ScannerController } from './scanner_controller';
import type { BarcodeScanner, ScannerViewProps } from './types';

// The camera runs only while the controller says so: stopping it takes the camera view away, which also
// frees the camera on Android, where the view cannot be paused otherwise. The scan callback is given only while
// scanning, so no frames are decoded for nothing.
function ScannerView({ controller, style }: ScannerViewProps<ScannerController>) {
  useNotifier(controller);
  const camera = useRef<CameraView>(null);
  useEffect(() => controller.viewCreated(), [controller]);
  const { cameraOn, previewOn, torch } = controller;
  useEffect(() => {
    if (!cameraOn) return;
    const view = camera.current;
    (previewOn ? view?.resumePreview() : view?.pausePreview())?.catch(() => undefined);
  }, [cameraOn, previewOn]);
  return (
    <View style={[styles.box, style]}>
      {cameraOn && (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          mute
          enableTorch={torch}
          onBarcodeScanned={controller.scanning ? (r) => controller.deliver(r.data) : undefined}
        />
      )}
    </View>
  );
}

export const scanner: BarcodeScanner<ScannerController> = {
  createController: (callbacks) => new ScannerController(callbacks),
  View: ScannerView,
};

const styles = StyleSheet.create({ box: { backgroundColor: palette.black, overflow: 'hidden' } });
