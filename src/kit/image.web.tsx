// Browsers: a picture is the page's own <img>, fitted by CSS. The image library's web build carries
// placeholders, transitions and hash decoders this app never asks for into the first load.
import { getAssetByID } from '@react-native/assets-registry/registry';
import { type CSSProperties, useState } from 'react';
import { PixelRatio, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export { pictureAt } from './image_source';

export interface ImageSource {
  uri?: string;
  width?: number;
  height?: number;
}

type Source = ImageSource | number | string | null | undefined;

type ContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageProps {
  source?: Source;
  style?: StyleProp<ViewStyle>;
  /** As CSS object-fit; the image library's default, cover. */
  contentFit?: ContentFit;
  /** As CSS object-position, such as "top center"; centred unless given. */
  contentPosition?: string;
  /** Draws the picture's shape in this colour. */
  tintColor?: string;
  onLoad?: (event: { source: { url: string; width: number; height: number } }) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** The nearest scale at or above the screen's, as the bundler names the copies of a picture. */
function scaleFor(scales: readonly number[]): number {
  const ratio = PixelRatio.get();
  return scales.find((s) => s >= ratio) ?? scales[scales.length - 1] ?? 1;
}

/** The address of a picture: the bundled one a number stands for, or the address given. */
export function sourceUri(source: Source): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const scale = scaleFor(asset.scales);
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const type = asset.type ? `.${asset.type}` : '';
    // An export writes pictures from outside the project's folder under "_" in place of "../".
    const folder = __DEV__ ? asset.httpServerLocation : asset.httpServerLocation.replace(/\.\.\//g, '_');
    return `${folder}/${asset.name}${suffix}${type}`;
  }
  return source?.uri || undefined;
}

const fill: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

export function Image({
  source,
  style,
  contentFit = 'cover',
  contentPosition = 'center',
  tintColor,
  onLoad,
  testID,
  accessibilityLabel,
}: ImageProps) {
  const resolved = sourceUri(source);
  // A picture that failed to load shows nothing, as on the phones, rather than the browser's broken-picture mark.
  const [failed, setFailed] = useState<string>();
  const uri = resolved === failed ? undefined : resolved;
  const label = accessibilityLabel ? { role: 'img' as const, 'aria-label': accessibilityLabel } : {};
  let picture = null;
  if (uri !== undefined && tintColor) {
    // The picture as a mask over its colour: what shows is the picture's shape, tinted.
    const mask = `url("${uri.replace(/"/g, '%22')}")`;
    const size = contentFit === 'fill' ? '100% 100%' : contentFit === 'cover' ? 'cover' : 'contain';
    picture = (
      <div
        style={{
          ...fill,
          backgroundColor: tintColor,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: size,
          WebkitMaskSize: size,
          maskPosition: contentPosition,
          WebkitMaskPosition: contentPosition,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
        }}
      />
    );
  } else if (uri !== undefined) {
    picture = (
      <img
        src={uri}
        alt=""
        draggable={false}
        decoding="async"
        style={{ ...fill, objectFit: contentFit, objectPosition: contentPosition }}
        onError={() => setFailed(uri)}
        onLoad={
          onLoad &&
          ((e) => {
            const img = e.currentTarget;
            onLoad({ source: { url: uri, width: img.naturalWidth, height: img.naturalHeight } });
          })
        }
      />
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID} {...label}>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
