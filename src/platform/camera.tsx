/*
 * Asks for camera permission when the preview mounts and places the native view only once it is
 * granted. That view's ready callback then unlocks takePicture, which the parent calls through the
 * ref; until then a capture gives null. Progress goes out through onStatus as ready, refused or
 * failed.
 */
import { CameraView } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/common/theme';

import { cameraPermission } from './camera_permission';
import { captureOnce } from './capture_once';
import { fileNameOf } from './file_form';
import type { CameraDevice, CameraPreviewProps, PictureFile } from './types';

// The back camera in picture mode and muted: the app never asks for the microphone. The camera's own default
// picture size is its largest.
function CameraPreview({ style, onStatus, ref }: CameraPreviewProps) {
  const [allowed, setAllowed] = useState(false);
  const camera = useRef<CameraView>(null);
  const ready = useRef(false);
  const report = useRef(onStatus);
  // Runs after every render, so late callbacks reach the newest onStatus without permission being
  // requested again.
  useEffect(() => {
    report.current = onStatus;
  });

  useEffect(() => {
    // Cleared on unmount: a permission answer arriving later neither sets state nor reports.
    let live = true;
    cameraPermission.request().then(
      (state) => {
        if (!live) return;
        if (state === 'granted') setAllowed(true);
        else report.current?.('refused');
      },
      () => live && report.current?.('failed'),
    );
    return () => {
      live = false;
    };
  }, []);

  // The empty dependency list keeps one captureOnce wrapper, whose running flag blocks overlapping
  // captures; a new wrapper per render would forget a capture in progress.
  useImperativeHandle(
    ref,
    () => ({
      takePicture: captureOnce(async (): Promise<PictureFile | null> => {
        if (!ready.current || !camera.current) return null;
        const picture = await camera.current.takePictureAsync();
        return { uri: picture.uri, name: fileNameOf(picture.uri) || 'photo.jpg', type: 'image/jpeg' };
      }),
    }),
    [],
  );

  return (
    <View style={[styles.box, style]}>
      {allowed && (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          mode="picture"
          mute
          animateShutter={false}
          onCameraReady={() => {
            // Reports ready once per mount, even if the callback repeats.
            if (ready.current) return;
            ready.current = true;
            report.current?.('ready');
          }}
          onMountError={() => report.current?.('failed')}
        />
      )}
    </View>
  );
}

export const camera: CameraDevice = { Preview: CameraPreview };

const styles = StyleSheet.create({ box: { backgroundColor: palette.black, overflow: 'hidden' } });
