import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Keyboard,
  type KeyboardEvent,
  Platform,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image } from '@/kit/image';
import { dismiss, showDialog } from '@/overlay/overlay_stack';

const closeIcon = require('../../../assets/images/common/icon-close3.png');

/** Closes exactly the dialog that rendered it, optionally with a result for its opener. */
export type DialogClose<T = unknown> = (result?: T) => void;

/** A sheet body: drawn as is, or given the close of its own sheet so its taps close that sheet and no other. */
export type SheetBody = ReactNode | ((close: DialogClose) => ReactNode);

type TitleAlignment = 'left' | 'center' | 'right';

export interface DialogBottomContentProps {
  title: string;
  titleAlignment?: TitleAlignment;
  child: ReactNode;
  /** Full height of the sheet, already scaled. */
  height: number;
  bgColor?: string;
  /** What the close icon closes when no `onClose` is given (the frame used outside `showDialogBottom`). */
  tag: string;
  titleMaxLines?: number;
  /** The close of the dialog holding this frame; preferred over a close by `tag`. */
  onClose?: () => void;
}

/** The frame every bottom sheet shares: title row, close icon in the corner, body filling the rest. */
export function DialogBottomContent({
  title,
  titleAlignment = 'center',
  child,
  height,
  bgColor = colors.page,
  tag,
  titleMaxLines,
  onClose,
}: DialogBottomContentProps) {
  useScreen();
  const iconSize = w(21);
  return (
    <View
      style={{
        height,
        width: '100%',
        backgroundColor: bgColor,
        borderTopLeftRadius: w(15),
        borderTopRightRadius: w(15),
        overflow: 'hidden',
      }}
    >
      <View style={{ paddingLeft: w(16), paddingTop: h(16), paddingRight: w(40) }}>
        <Text
          numberOfLines={titleMaxLines}
          ellipsizeMode="tail"
          style={{ fontSize: sp(19), fontWeight: '600', color: colors.text, textAlign: titleAlignment }}
        >
          {title}
        </Text>
      </View>
      <View style={{ flex: 1 }}>{child}</View>
      <Pressable
        onPress={onClose ?? (() => dismiss(tag))}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="dialog-bottom-close"
        style={{ position: 'absolute', top: w(16), right: w(16), width: iconSize, height: iconSize }}
      >
        <Image source={closeIcon} style={{ width: iconSize, height: iconSize }} />
      </Pressable>
    </View>
  );
}

// iOS tells before the keyboard moves, Android only after.
const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** Lifts its child by the on-screen keyboard's height, so an input in a sheet stays above the keyboard. */
function KeyboardInset({ children }: { children: ReactNode }) {
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const to = (value: number) =>
      Animated.timing(inset, { toValue: value, duration: 16, useNativeDriver: false }).start();
    const shown = Keyboard.addListener(showEvent, (e: KeyboardEvent) => to(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => to(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);
  return (
    <Animated.View testID="dialog-sheet-inset" style={{ width: '100%', paddingBottom: inset }}>
      {children}
    </Animated.View>
  );
}

export interface DialogBottomOptions {
  bgColor?: string;
  titleAlignment?: TitleAlignment;
  titleMaxLines?: number;
}

function renderBody(body: SheetBody, close: DialogClose): ReactNode {
  return typeof body === 'function' ? body(close) : body;
}

/**
 * Opens a bottom sheet on the shell frame. Settles with whatever closes it carries; nothing when the close icon,
 * the mask or the back action closed it.
 */
export function showDialogBottom<T = unknown>(
  child: SheetBody,
  height: number,
  tag: string,
  title: string,
  { bgColor = colors.page, titleAlignment = 'center', titleMaxLines }: DialogBottomOptions = {},
): Promise<T | undefined> {
  return showDialog<T>(
    tag,
    (close) => (
      <KeyboardInset>
        <DialogBottomContent
          title={title}
          titleAlignment={titleAlignment}
          height={height}
          bgColor={bgColor}
          tag={tag}
          titleMaxLines={titleMaxLines}
          onClose={() => close()}
          child={renderBody(child, close)}
        />
      </KeyboardInset>
    ),
    { align: 'bottom' },
  );
}

/** One line of a sheet list: spacing around, and only the line itself answers a tap, across the full width. */
export function SheetRow({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  useScreen();
  return (
    <View style={{ paddingHorizontal: w(26), paddingVertical: h(18) }}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        {children}
      </Pressable>
    </View>
  );
}

export type BottomListItem = Record<string, unknown> & { title?: unknown };

/**
 * A plain list sheet titled "选择分类". A row tap hands the item to `onTap` and leaves the sheet open; `onTap`
 * gets the sheet's own close as well, or the caller closes it by its tag.
 */
export function showDialogBottomList<I extends BottomListItem>(
  list: readonly I[],
  onTap: (item: I, close: DialogClose) => void,
  tag: string,
): Promise<unknown> {
  return showDialogBottom(
    (close) => (
      <ScrollView>
        {list.map((item, i) => (
          <SheetRow key={i} onTap={() => onTap(item, close)}>
            <Text style={{ flex: 1, fontSize: sp(16), color: colors.text }}>
              {typeof item.title === 'string' && item.title !== '' ? item.title : ' '}
            </Text>
          </SheetRow>
        ))}
      </ScrollView>
    ),
    h(308),
    tag,
    '选择分类',
  );
}
