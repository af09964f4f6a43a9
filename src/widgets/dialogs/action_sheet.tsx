import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { showDialog } from '@/overlay/overlay_stack';

export interface SheetAction {
  label: string;
  value: string;
}

// Not one of the shared tags: nothing closes this sheet by name.
const TAG = 'actionSheet';

function Sheet({
  actions,
  cancel,
  close,
}: {
  actions: readonly SheetAction[];
  cancel: string;
  close: (v?: string) => void;
}) {
  useScreen();
  const insets = useSafeAreaInsets();
  const row = (label: string, onPress: () => void, last: boolean, bold = false) => (
    <Pressable
      key={label}
      onPress={onPress}
      accessibilityRole="button"
      style={{
        height: w(56),
        alignItems: 'center',
        justifyContent: 'center',
        borderBottomWidth: last ? 0 : 0.5,
        borderBottomColor: palette.greyDD,
      }}
    >
      <Text style={{ fontSize: sp(18), color: palette.blueSystem, fontWeight: bold ? '600' : '400' }}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View style={{ paddingHorizontal: w(8), paddingBottom: insets.bottom + w(8) }} testID="action-sheet">
      <View style={{ backgroundColor: palette.greyF9, borderRadius: w(13), overflow: 'hidden' }}>
        {actions.map((a, i) => row(a.label, () => close(a.value), i === actions.length - 1))}
      </View>
      <View
        style={{ marginTop: w(8), backgroundColor: colors.card, borderRadius: w(13), overflow: 'hidden' }}
      >
        {row(cancel, () => close(''), true, true)}
      </View>
    </View>
  );
}

/**
 * The system-style action sheet: a group of actions and a separate cancel button, rising from the bottom.
 * Resolves with the chosen action's value, "" for the cancel button and undefined when dismissed otherwise.
 */
export function showActionSheet(
  actions: readonly SheetAction[],
  cancel = '取消',
): Promise<string | undefined> {
  return showDialog<string>(
    TAG,
    (close) => <Sheet actions={actions} cancel={cancel} close={(v) => close(v)} />,
    { align: 'bottom' },
  );
}
