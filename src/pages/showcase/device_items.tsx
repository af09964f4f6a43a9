/*
 * Builds the showcase entries that exercise the device modules by hand: picking pictures, the
 * camera preview, scanning with the torch, and installing or opening pages. Each entry renders its
 * own demo component, which calls a platform module on a button press and shows the outcome as
 * text or a thumbnail. The demos pass no state to one another and share only the small button and
 * the style sheet. The scanner is the one with a required order, since its camera may start only
 * after its view has been created.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';
import { showToast } from '@/overlay/overlay_stack';
import { camera } from '@/platform/camera';
import { installer } from '@/platform/installer';
import { pictures } from '@/platform/pictures';
import { scanner } from '@/platform/scanner';
import type { CameraHandle, CameraStatus, PictureFile } from '@/platform/types';
import { urlOpener } from '@/platform/url_opener';

import type { ShowcaseItem } from './registry';

function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.action} accessibilityRole="button">
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

function PicturesDemo() {
  const [files, setFiles] = useState<PictureFile[]>([]);
  // Curried so that pick('camera') can be called while rendering: it only returns the async press
  // handler, and nothing opens until the button is pressed.
  const pick =
    (source: 'camera' | 'gallery', multiple = false) =>
    async () => {
      // The result is either the string 'refused' or a list of files. A refusal leaves the earlier
      // pictures on screen, while a list replaces them, so an empty one brings the note back to
      // 未选择.
      const r = await pictures.pick(source, { multiple });
      if (r === 'refused') showToast('未获得相机权限');
      else setFiles(r);
    };
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Action label="拍照" onPress={pick('camera')} />
        <Action label="相册一张" onPress={pick('gallery')} />
        <Action label="相册多张" onPress={pick('gallery', true)} />
      </View>
      <View style={styles.row}>
        {files.map((f) => (
          <Image key={f.uri} source={{ uri: f.uri }} style={styles.thumb} />
        ))}
      </View>
      <Text style={styles.note}>{files.map((f) => `${f.name} (${f.type})`).join('、') || '未选择'}</Text>
    </View>
  );
}

function CameraDemo() {
  const shutter = useRef<CameraHandle>(null);
  // 启动中 is not a CameraStatus but a local placeholder, shown until the preview first reports
  // through onStatus.
  const [status, setStatus] = useState<CameraStatus | '启动中'>('启动中');
  const [shot, setShot] = useState<PictureFile | null>(null);
  return (
    <View style={styles.card}>
      <camera.Preview ref={shutter} style={styles.preview} onStatus={setStatus} />
      <View style={styles.row}>
        <Action label="拍摄" onPress={async () => setShot((await shutter.current?.takePicture()) ?? null)} />
        <Text style={styles.note}>相机：{status}</Text>
        {shot && <Image source={{ uri: shot.uri }} style={styles.thumb} />}
      </View>
    </View>
  );
}

function ScannerDemo() {
  const [scanned, setScanned] = useState('');
  const [torch, setTorch] = useState(false);
  // The empty dependency list keeps one controller for the component's whole life, so a re-render
  // after a scan does not create a second one. The callbacks refer to controller itself, which
  // works because they run after createController has returned; calling one during creation would
  // throw.
  const controller = useMemo(
    () =>
      scanner.createController({
        // The first code ends the session: preview and camera both stop, and the button label goes
        // back to 开灯. Scanning resumes only through 重扫.
        onScanned: (text) => {
          setScanned(text);
          controller.stopPreview();
          controller.stopCamera();
          setTorch(false);
        },
        // The camera waits for the view to exist, then starts before the preview. The 重扫 button
        // repeats the same order.
        onViewCreated: () => {
          controller.startCamera();
          controller.startPreview();
        },
      }),
    [],
  );
  // Nothing happens on mount; the returned function is the cleanup, which stops the camera when
  // the demo leaves the screen while still scanning.
  useEffect(() => () => controller.stopCamera(), [controller]);
  // scan is not part of the declared type, so it is looked up at run time and its button appears
  // only where the scanner has one. It is called detached from scanner, so it cannot rely on this.
  const fakeScan = (scanner as { scan?: (text: string) => boolean }).scan;
  return (
    <View style={styles.card}>
      <scanner.View controller={controller} style={styles.preview} />
      <View style={styles.row}>
        <Action
          label={torch ? '关灯' : '开灯'}
          onPress={() => {
            // The new setting is derived from the controller, not from React state, and then read
            // back. If the torch does not switch on, the label therefore stays 开灯.
            controller.setTorch(!controller.isTorchOn());
            setTorch(controller.isTorchOn());
          }}
        />
        <Action
          label="重扫"
          onPress={() => {
            controller.startCamera();
            controller.startPreview();
            setScanned('');
          }}
        />
        {fakeScan && <Action label="模拟扫码" onPress={() => fakeScan('6901234567892')} />}
      </View>
      <Text style={styles.note}>扫码结果：{scanned || '无'}</Text>
    </View>
  );
}

/**
 * All four actions write to one log string, so the latest message wins; download progress can
 * overwrite the result of another button pressed meanwhile.
 */
function InstallerDemo() {
  const [log, setLog] = useState('');
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Action
          label="App Store"
          onPress={async () => setLog(`App Store：${await installer.openAppStore()}`)}
        />
        <Action label="应用市场" onPress={async () => setLog(`应用市场：${await installer.openMarket()}`)} />
        <Action
          label="下载安装包"
          onPress={async () => {
            const r = await installer.downloadAndInstall('https://dl.example.com/app.apk', 'junlan.apk', {
              onProgress: (p) => setLog(`下载中 ${p}%`),
            });
            setLog(`下载结束：${r.state}`);
          }}
        />
        <Action
          label="打开网页"
          onPress={async () => setLog(`打开：${await urlOpener.open('https://example.com/')}`)}
        />
      </View>
      <Text style={styles.note}>{log || '—'}</Text>
    </View>
  );
}

export const deviceItems: ShowcaseItem[] = [
  { id: 'device-pictures', title: '图片选择 pictures', render: () => <PicturesDemo /> },
  { id: 'device-camera', title: '相机预览与拍摄 camera', render: () => <CameraDemo /> },
  { id: 'device-scanner', title: '扫码与手电筒 scanner', render: () => <ScannerDemo /> },
  {
    id: 'device-installer',
    title: '商店、安装包与网页 installer / urlOpener',
    render: () => <InstallerDemo />,
  },
];

const styles = StyleSheet.create({
  card: { backgroundColor: colors.card, padding: 12, gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  preview: { height: 200 },
  thumb: { width: 48, height: 48, borderRadius: 4, backgroundColor: palette.greyEE },
  note: { fontSize: 13, color: colors.textMuted },
  action: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: colors.accent },
  actionText: { color: palette.white, fontSize: 14 },
});
