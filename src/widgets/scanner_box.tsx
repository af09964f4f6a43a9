// The barcode scanner of the stock screens: the camera permission, the scanner's life cycle (running, closed
// after a scan, running again after 重扫), the torch, and the black box that shows it all.
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { useLatest } from '@/common/hooks';
import { h, sp, useScreen, w } from '@/common/screen_util';
import { palette } from '@/common/theme';
import { Image } from '@/kit/image';
import { showToast } from '@/overlay/overlay_stack';
import { scanner } from '@/platform/scanner';
import type { ScannerController } from '@/platform/scanner_controller';
import { PermissionUtil } from '@/widgets/permission_util';

const flashOnIcon = require('../../assets/images/common/icon-flashlight-bright.png');
const flashOffIcon = require('../../assets/images/common/icon-flashlight.png');

/** On iOS the camera starts this long after its view was placed. */
export const IOS_START_DELAY_MS = 2000;

export interface ScannerBoxOptions {
  /** The first decoded text; the scanner has already stopped, so one code is taken once. */
  onScanned: (text: string) => void;
  /** 重扫: the screen empties itself for the next goods before the camera runs again. */
  onRestart: () => void;
}

export interface ScannerBoxState {
  controller: ScannerController | null;
  /** The camera permission was granted. */
  allowed: boolean;
  /** Stopped after a scan, until 重扫. */
  closed: boolean;
  flashOn: boolean;
  restart: () => void;
  toggleFlash: () => void;
}

export function useScannerBox(options: ScannerBoxOptions): ScannerBoxState {
  const [controller, setController] = useState<ScannerController | null>(null);
  const [closed, setClosed] = useState(false);
  const [flashOn, setFlashOn] = useState(false);
  const closedRef = useRef(false);
  const flashRef = useRef(false);
  const opts = useLatest(options);

  const setFlash = (on: boolean) => {
    flashRef.current = on;
    setFlashOn(on);
  };
  const close = (c: ScannerController) => {
    closedRef.current = true;
    setClosed(true);
    setFlash(false);
    c.stopPreview();
    c.stopCamera();
    c.setTorch(false);
  };
  const run = (c: ScannerController) => {
    c.startCamera();
    c.startPreview();
  };

  useEffect(() => {
    let live = true;
    let made: ScannerController | null = null;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    void PermissionUtil.requestCameraPermission().then((allowed) => {
      if (!allowed || !live) return;
      const c = scanner.createController({
        onScanned: (text) => {
          close(c);
          opts.current.onScanned(text);
          showToast('扫码成功');
        },
        onViewCreated: () => {
          // The view's own start only starts the camera: it must not empty what was typed meanwhile, and a
          // scan taken before the delay ended keeps the scanner closed.
          const start = () => {
            if (live && !closedRef.current) run(c);
          };
          if (Platform.OS === 'ios') {
            const t = setTimeout(() => {
              timers.delete(t);
              start();
            }, IOS_START_DELAY_MS);
            timers.add(t);
          } else {
            start();
          }
          setFlash(c.isTorchOn());
        },
      });
      made = c;
      setController(c);
    });
    return () => {
      live = false;
      for (const t of timers) clearTimeout(t);
      if (made) {
        made.stopPreview();
        made.stopCamera();
        made.setTorch(false);
      }
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    controller,
    allowed: controller !== null,
    closed,
    flashOn,
    restart: () => {
      if (!controller) return;
      closedRef.current = false;
      setClosed(false);
      opts.current.onRestart();
      run(controller);
    },
    toggleFlash: () => {
      if (!controller || closedRef.current) return;
      const on = !flashRef.current;
      controller.setTorch(on);
      setFlash(on);
    },
  };
}

/** The black box with the scanner view while it runs, the hint and the torch. */
export function ScannerBox({ state }: { state: ScannerBoxState }) {
  useScreen();
  const { controller, closed, flashOn } = state;
  return (
    <View style={{ height: h(245), backgroundColor: palette.black }} testID="scanner-box">
      {controller && !closed && (
        <scanner.View controller={controller} style={{ position: 'absolute', inset: 0 }} />
      )}
      <Text
        style={{
          position: 'absolute',
          bottom: h(16),
          left: 0,
          right: 0,
          textAlign: 'center',
          color: palette.white,
          fontSize: sp(13),
        }}
      >
        请扫描条码
      </Text>
      <Pressable
        onPress={state.toggleFlash}
        accessibilityRole="button"
        accessibilityLabel={flashOn ? '关闭手电筒' : '打开手电筒'}
        accessibilityState={{ checked: flashOn }}
        hitSlop={8}
        style={{ position: 'absolute', right: w(15), bottom: h(12) }}
      >
        <Image source={flashOn ? flashOnIcon : flashOffIcon} style={{ width: w(28), height: w(28) }} />
      </Pressable>
    </View>
  );
}
