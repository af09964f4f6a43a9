import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { LogUtil } from '@/common/log_util';
import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image } from '@/kit/image';
import { loadOnDemand } from '@/kit/on_demand';
import { accepted } from '@/kit/one_at_a_time';
import { showDialog, showToast } from '@/overlay/overlay_stack';
import { fileForm, FileReadError } from '@/platform/file_form';
import type { PictureFile } from '@/platform/types';
import { ApiSerives } from '@/services/api';
import { NETWORK_FAILED_INFO } from '@/services/back_data';
import type { DragDownSheet, SheetDragArea } from '@/widgets/gesture_parts';
import { ShopScroll } from '@/widgets/shop_scroll';

const closeIcon = require('../../../assets/images/common/icon-close2.png');

const PHOTO_RESULT_TAG = 'photoSearchResult';
export const RECOGNISING = '识别中…';
export const NOTHING_FOUND = '未找到相似商品~\n重新拍一张试试吧';
export const FOUND_TITLE = '为您找到以下相似商品';

type PageStatus = 'recognising' | 'recognised' | 'nothing';

/** The sheet's frame and the parts of it from which it is dragged down. */
interface SheetParts {
  DragDownSheet: typeof DragDownSheet;
  SheetDragArea: typeof SheetDragArea;
}

// Should the gesture code fail to load, the sheet still closes by its icon and by a tap beside it.
const STILL_SHEET: SheetParts = {
  DragDownSheet: ({ style, testID, children }) => (
    <View style={style} testID={testID}>
      {children}
    </View>
  ),
  SheetDragArea: ({ style, children }) => <View style={style}>{children}</View>,
};

function recognisedName(data: Record<string, unknown>): string {
  return typeof data.name === 'string' ? data.name : '';
}

/** What the server recognised in the picture, then the goods found for it. Closing it cancels the upload. */
function PhotoResult({
  picture,
  close,
  sheet: { DragDownSheet, SheetDragArea },
}: {
  picture: PictureFile;
  close: () => void;
  sheet: SheetParts;
}) {
  useScreen();
  const [status, setStatus] = useState<PageStatus>('recognising');
  const [name, setName] = useState('');
  const [loaded, setLoaded] = useState(false);
  const mounted = useMounted();

  useEffect(() => {
    const token = new AbortController();
    const searchImage = async () => {
      try {
        const form = await fileForm(picture.uri, picture.name);
        const back = await ApiSerives.imageSearchCate(token.signal, form);
        if (token.signal.aborted) return;
        if (!accepted(back)) return setStatus('nothing');
        const found = recognisedName(back.data);
        if (found === '') return setStatus('nothing');
        setName(found);
        setLoaded(false);
        setStatus('recognised');
      } catch (e) {
        if (token.signal.aborted) return;
        // An unreadable picture or a broken reply must not leave the sheet recognising for ever.
        LogUtil.d(`photo search failed: ${String(e)}`);
        showToast(e instanceof FileReadError ? '图片读取失败，请重新选择' : NETWORK_FAILED_INFO);
        setStatus('nothing');
      }
    };
    void searchImage();
    return () => token.abort();
  }, [picture]);

  const grown = status === 'recognised' && loaded;
  return (
    <DragDownSheet
      onClose={close}
      testID="photo-result"
      style={{
        height: h(grown ? 700 : 229),
        backgroundColor: colors.page,
        borderTopLeftRadius: r(15),
        borderTopRightRadius: r(15),
        overflow: 'hidden',
      }}
    >
      <SheetDragArea
        id="photo-result-drag-header"
        style={{ height: h(50), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
      >
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={{ position: 'absolute', left: w(16) }}
        >
          <Image source={closeIcon} style={{ width: w(18), height: w(18) }} />
        </Pressable>
        {grown && (
          <Text style={{ fontSize: sp(16), fontWeight: '600', color: colors.text }}>{FOUND_TITLE}</Text>
        )}
      </SheetDragArea>
      {status === 'recognised' ? (
        <View style={{ flex: 1 }}>
          <ShopScroll
            params={{ recognize_value: name }}
            onLoaded={(list) => {
              if (!mounted.current) return;
              if (list.length === 0) setStatus('nothing');
              else setLoaded(true);
            }}
          />
        </View>
      ) : (
        // The grid scrolls by itself; a text body drags the sheet like its header.
        <SheetDragArea id="photo-result-drag-body" style={{ flex: 1 }}>
          <Text
            style={{
              marginTop: h(60),
              textAlign: 'center',
              color: colors.textSecondary,
              fontSize: sp(15),
              lineHeight: sp(24),
            }}
          >
            {status === 'recognising' ? RECOGNISING : NOTHING_FOUND}
          </Text>
        </SheetDragArea>
      )}
    </DragDownSheet>
  );
}

/**
 * Opens the photo-result sheet for `picture`; settles once it has closed. Its close icon, a tap beside it and a
 * drag down close it (the drag's gesture code loads with the first sheet).
 */
export async function shopDialog(picture: PictureFile): Promise<void> {
  const sheet = await loadOnDemand(() => import('@/widgets/gesture_parts')).catch((e: unknown) => {
    LogUtil.d(`sheet gestures failed to load: ${String(e)}`);
    return STILL_SHEET;
  });
  await showDialog(
    PHOTO_RESULT_TAG,
    (close) => <PhotoResult picture={picture} close={() => close()} sheet={sheet} />,
    { align: 'bottom' },
  );
}
