/*
 * Draws the head of a seller block from its delivery modes. TabAddress decides between nothing, a
 * strip and tabs, and marks as selected the mode whose id equals the group's current address_type.
 * No selection is kept here: a tap only reports the mode's id, and the raised tab moves once the
 * parent passes a new choice.
 */
import { Pressable, Text, View } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';
import type { AddressPromulgator } from '@/models/address_promulgator';
import type { AddressTypes } from '@/models/cart_item';

const leftTab = require('../../../../assets/images/shop/tab-bg-left.png');
const rightTab = require('../../../../assets/images/shop/tab-bg-right.png');

/**
 * Both tabs are pinned to the bottom, so the selected one, 50 high against 42, rises above its
 * neighbour, and its higher zIndex keeps it in front where they overlap.
 */
function TabItem(props: { selected: boolean; first: boolean; label: string; onTap: () => void }) {
  useScreen();
  const { selected, first, label, onTap } = props;
  const side = first ? { left: 0 } : { right: 0 };
  // The padding is on the side facing the other tab, which moves the centred label outward by half
  // of it, 11 units.
  const inner = first ? { paddingRight: w(22) } : { paddingLeft: w(22) };
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={[
        {
          position: 'absolute',
          bottom: 0,
          width: w(212),
          height: selected ? h(50) : h(42),
          zIndex: selected ? 2 : 1,
          alignItems: 'center',
          justifyContent: 'center',
        },
        side,
        inner,
        selected
          ? null
          : { backgroundColor: palette.rose, borderTopLeftRadius: r(10), borderTopRightRadius: r(10) },
      ]}
    >
      {selected && (
        <Image
          source={first ? leftTab : rightTab}
          contentFit="fill"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
      )}
      <Text style={{ color: colors.text, fontSize: selected ? sp(16) : sp(13), fontWeight: 'bold' }}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The delivery modes of a seller group: none, a plain strip for one, two tabs with the chosen one raised. */
export function TabAddress({
  choice,
  modes,
  onTap,
}: {
  choice: AddressPromulgator | undefined;
  modes: readonly AddressTypes[] | undefined;
  onTap: (id: number) => void;
}) {
  useScreen();
  // Modes are absent until the group supplies them, and then no space is taken.
  if (!modes) return null;
  if (modes.length === 1) {
    return (
      <View
        style={{
          height: h(10),
          backgroundColor: colors.card,
          borderTopLeftRadius: r(10),
          borderTopRightRadius: r(10),
        }}
      />
    );
  }
  return (
    <View style={{ height: h(50) }} testID="address-tabs">
      {modes.slice(0, 2).map((m, i) => {
        const selected = m.id === choice?.address_type;
        return (
          <TabItem
            key={i}
            first={i === 0}
            selected={selected}
            label={m.text ?? ''}
            onTap={() => {
              // Tapping the selected tab, or a mode without an id, reports nothing, so it starts
              // no request.
              if (!selected && m.id !== undefined) onTap(m.id);
            }}
          />
        );
      })}
    </View>
  );
}
