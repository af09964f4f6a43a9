/*
 * Lays out delivery details from plain string props and keeps no state of its own. The first row
 * is always drawn, while the address line, its copy icon and the tracking row are each tested
 * separately against the empty string. Both icons share one component, whose press starts an
 * asynchronous copy that ends in a toast.
 */
import { Pressable, Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image } from '@/kit/image';
import { showToast } from '@/overlay/overlay_stack';
import { clipboard } from '@/platform/clipboard';

import { Card } from './card';

const copyIcon = require('../../assets/images/common/icon-copy.png');

export interface BlockAddressProps {
  /** Receiver name (for a pickup order, the label "提货人电话"). */
  addressName: string;
  addressPhone: string;
  /** "" hides the address line. */
  addressText: string;
  /** Copied by the icon of the first line; "" hides the icon. */
  addressCopyText: string;
  /** "" hides the tracking row. */
  expressNumber: string;
  /**
   * Shown only inside the tracking row, so it has no effect while `expressNumber` is "".
   */
  expressChannel: string;
}

/**
 * Handles a failed clipboard write itself, because the press handler discards the promise and
 * nobody else would see the rejection.
 */
async function copy(text: string) {
  try {
    // Awaited so that the success toast appears only after the write completes, and a rejection
    // reaches the catch.
    await clipboard.setString(text);
    showToast('复制成功');
  } catch {
    showToast('复制失败');
  }
}

/** The copy icon of an address or number: puts `text` on the clipboard and says so. */
export function CopyIcon({ text, label }: { text: string; label: string }) {
  useScreen();
  const size = w(14);
  return (
    <Pressable
      onPress={() => void copy(text)}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
    >
      <Image source={copyIcon} style={{ width: size, height: size }} />
    </Pressable>
  );
}

/** The delivery card: receiver, address and the tracking row, with copy icons. */
export function BlockAddress({
  addressName,
  addressPhone,
  addressText,
  addressCopyText,
  expressNumber,
  expressChannel,
}: BlockAddressProps) {
  useScreen();
  const big = sp(16);
  const small = sp(13);
  // Line heights scale with the font: a `big` of 16 gives 16 * 1.4375 = 23, and a `small` of 13
  // gives 19 for the address and 23 for the tracking row. The phone text takes the spare width,
  // which keeps the copy icon at the right edge.
  return (
    <Card padding={w(15)} testID="block-address">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ color: colors.text, fontSize: big, lineHeight: big * 1.4375 }}>{addressName}</Text>
        <View style={{ width: w(10) }} />
        <Text style={{ flex: 1, color: colors.text, fontSize: big, lineHeight: big * 1.4375 }}>
          {addressPhone}
        </Text>
        {addressCopyText !== '' && <CopyIcon text={addressCopyText} label="复制地址" />}
      </View>
      {addressText !== '' && (
        <Text style={{ marginTop: h(2), color: colors.text, fontSize: small, lineHeight: 19 * (small / 13) }}>
          {addressText}
        </Text>
      )}
      {expressNumber !== '' && (
        <View style={{ marginTop: h(16), flexDirection: 'row', alignItems: 'center' }}>
          <Text style={{ flex: 1, color: colors.text, fontSize: small, lineHeight: 23 * (small / 13) }}>
            物流单号
          </Text>
          <Text style={{ color: colors.text, fontSize: small, lineHeight: 23 * (small / 13) }}>
            {expressChannel}
          </Text>
          <View style={{ width: w(12) }} />
          <Text style={{ color: colors.text, fontSize: small, lineHeight: 23 * (small / 13) }}>
            {expressNumber}
          </Text>
          <View style={{ width: w(4) }} />
          <CopyIcon text={expressNumber} label="复制物流单号" />
        </View>
      )}
    </Card>
  );
}
