/*
 * Joins the dialog, widget and device entries into one list and shows either all of them or the
 * single one named by `args.item`. In the full list a part is drawn in place and a dialog waits
 * behind a button; alone, a dialog opens by itself once the screen has mounted.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, palette } from '@/common/theme';
import { pop } from '@/router/navigator';

import { deviceItems } from './device_items';
import { dialogItems } from './dialog_items';
import type { ShowcaseItem } from './registry';
import { widgetItems } from './widget_items';

/**
 * Ids must be unique across the three lists: they serve as React keys, and the lookup by id takes
 * the first match.
 */
const showcaseItems: ShowcaseItem[] = [...dialogItems, ...widgetItems, ...deviceItems];

// Runs when the module loads, so the ids are there before the screen renders.
if (typeof window !== 'undefined') {
  // The screenshot script walks these.
  (window as unknown as { __showcase?: string[] }).__showcase = showcaseItems.map((i) => i.id);
}

/**
 * Development only: lists every shared part and dialog. Opened with {item} it shows that one alone (a part is
 * drawn, a dialog opened), which is how the screenshots are taken.
 */
export function ShowcaseScreen({ args }: { args: { item?: string } }) {
  // An unknown or empty id leaves `item` undefined, and the screen falls back to the full list.
  const item = args.item ? showcaseItems.find((i) => i.id === args.item) : undefined;
  // Must stay above the early return so that the hook runs on every render. Entries are
  // module-level objects, so `item` keeps its identity and a rerender does not open the dialog
  // again.
  useEffect(() => {
    item?.open?.();
  }, [item]);

  if (item) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.single} testID={`showcase-${item.id}`}>
        {item.render?.()}
      </ScrollView>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list}>
      <Text style={styles.heading} onPress={() => pop()}>
        组件展示
      </Text>
      {showcaseItems.map((i) => (
        <View key={i.id} style={styles.entry}>
          <Text style={styles.entryTitle}>{i.title}</Text>
          {i.render?.()}
          {i.open && (
            <Pressable onPress={i.open} style={styles.open} accessibilityRole="button">
              <Text style={styles.openText}>打开</Text>
            </Pressable>
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  single: { paddingVertical: 16 },
  list: { padding: 12, paddingBottom: 48 },
  heading: { fontSize: 19, fontWeight: '600', color: colors.text, marginVertical: 12 },
  entry: { marginBottom: 16 },
  entryTitle: { fontSize: 13, color: colors.textSecondary, marginBottom: 6 },
  open: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.accent,
  },
  openText: { color: palette.white, fontSize: 14 },
});
