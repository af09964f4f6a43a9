/*
 * Shows a live camera preview and hands a photographed or picked picture to the photo-result
 * sheet. Both ways in end in `updatePicture`, which lays the still over the preview and waits
 * until the sheet has closed. The `busy` ref turns taps away while a capture or the sheet is under
 * way. The status reported by the preview decides whether the shutter works and whether a message
 * covers the preview, while the album does not depend on it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { sp, useScreen, w } from '@/common/screen_util';
import { palette, shades } from '@/common/theme';
import { ClearTopBar } from '@/kit/clear_top_bar';
import { Image } from '@/kit/image';
import { PageFrame, usePageInsets } from '@/kit/page_frame';
import { showToast } from '@/overlay/overlay_stack';
import { camera } from '@/platform/camera';
import { cameraPermission } from '@/platform/camera_permission';
import { pictures } from '@/platform/pictures';
import type { CameraHandle, CameraStatus, PictureFile } from '@/platform/types';
import type { ScreenProps } from '@/router/screen_props';
import { Button } from '@/widgets/button';

import { shopDialog } from './photo_result';

const shutterIcon = require('../../../assets/images/common/photo-btn.png');
const albumIcon = require('../../../assets/images/common/photo-select-btn.png');

export const CAMERA_REFUSED = '未获得相机权限，请在系统设置中允许使用相机';
const CAMERA_FAILED = '相机无法启动，可从相册选择图片';

/** The shutter and the album's button, on a dark bar over the camera's picture that runs to the bottom edge. */
function ShutterBar({ onShutter, onAlbum }: { onShutter: () => void; onAlbum: () => void }) {
  // The inset is added to the height and again as padding, so the buttons keep the upper 95: an
  // inset of 34 gives a bar of 129 whose lowest 34 stay empty.
  const insets = usePageInsets();
  return (
    <View
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 95 + insets.bottom,
        paddingBottom: insets.bottom,
        backgroundColor: shades.shade70,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Pressable
        onPress={onShutter}
        accessibilityRole="button"
        accessibilityLabel="拍照"
        testID="photo-shutter"
      >
        <Image source={shutterIcon} style={{ width: 64, height: 64 }} />
      </Pressable>
      <Pressable
        onPress={onAlbum}
        accessibilityRole="button"
        accessibilityLabel="相册"
        testID="photo-album"
        style={{ position: 'absolute', left: 23, top: 33 }}
      >
        <Image source={albumIcon} style={{ width: 29, height: 29 }} />
      </Pressable>
    </View>
  );
}

/** Photograph goods, or pick a picture from the album, and see goods that look alike. */
export function PhotoSearchPage(_: ScreenProps<'/photo_search'>) {
  useScreen();
  // Stays "starting" until the preview first reports; until then the shutter does nothing and no
  // message shows.
  const [status, setStatus] = useState<CameraStatus | 'starting'>('starting');
  // The still laid over the preview while its sheet is open; null leaves the preview in view.
  const [picture, setPicture] = useState<PictureFile | null>(null);
  // Set at once, so a second tap in the same moment finds it.
  const busy = useRef(false);
  const preview = useRef<CameraHandle>(null);
  const mounted = useMounted();

  const updatePicture = async (file: PictureFile) => {
    // Taken here as well, because the album path arrives without it and `takePicture` has just
    // given it back.
    busy.current = true;
    setPicture(file);
    try {
      // Settles only when the sheet has closed, so the lock and the still last as long as the
      // sheet does.
      await shopDialog(file);
    } finally {
      // In `finally`, so that a dialog that rejects does not leave both buttons dead.
      busy.current = false;
      if (mounted.current) setPicture(null);
    }
  };

  const takePicture = async () => {
    if (busy.current || status !== 'ready' || !preview.current) return;
    busy.current = true;
    const file = await preview.current.takePicture();
    // Given back so that a capture without a file leaves the shutter usable. With a file,
    // `updatePicture` takes it again before anything is awaited, so no tap can slip in between.
    busy.current = false;
    if (file && mounted.current) await updatePicture(file);
  };

  const selectPicture = async () => {
    if (busy.current) return;
    const picked = await pictures.pick('gallery');
    if (picked === 'refused') return showToast('未获得相册权限');
    // An empty pick opens nothing. Several pictures are not asked for, and only the first is used.
    if (picked.length > 0 && mounted.current) await updatePicture(picked[0]);
  };

  // A refusal can be mended in the system settings and so gets a button, while a failed camera
  // gets only the text. Either message gives way to a picture chosen from the album.
  const refusedOrFailed = status === 'refused' || status === 'failed';
  // Later children are drawn over earlier ones: the still covers the preview, and the top bar and
  // the shutter bar come last so that they stay visible and can be tapped.
  return (
    <PageFrame appBar={false} bottomSafeArea={false} background={palette.black}>
      <camera.Preview ref={preview} style={StyleSheet.absoluteFill} onStatus={setStatus} />
      {picture && (
        <Image
          source={{ uri: picture.uri }}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          testID="photo-shown"
        />
      )}
      {refusedOrFailed && !picture && (
        <View
          style={[
            StyleSheet.absoluteFill,
            { alignItems: 'center', justifyContent: 'center', padding: w(40) },
          ]}
        >
          <Text style={{ color: palette.white, fontSize: sp(15), textAlign: 'center', lineHeight: sp(24) }}>
            {status === 'refused' ? CAMERA_REFUSED : CAMERA_FAILED}
          </Text>
          {status === 'refused' && (
            <Button
              text="去设置"
              width={w(120)}
              height={w(40)}
              margin={{ top: w(20) }}
              onTap={() => void cameraPermission.openAppSettings()}
            />
          )}
        </View>
      )}
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }} pointerEvents="box-none">
        <ClearTopBar tint={palette.white} />
      </View>
      <ShutterBar onShutter={() => void takePicture()} onAlbum={() => void selectPicture()} />
    </PageFrame>
  );
}
