/*
 * Shows a chip with the picked warehouse's name and, on a tap, runs `showList`: position, then
 * list, then either a toast or the bottom sheet. The loaded list sits in a ref that the sheet
 * reads, and a pick there sets the chip's name, closes the sheet and passes the id to the owner.
 * The owner receives only the id; the name stays here.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useLatest } from '@/common/hooks';
import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image } from '@/kit/image';
import { accepted, withIndicator } from '@/kit/one_at_a_time';
import { isJsonMap, type JsonMap } from '@/models/decode';
import { looseText } from '@/models/loose';
import { showToast } from '@/overlay/overlay_stack';
import { ApiSerives } from '@/services/api';
import { NETWORK_FAILED_INFO } from '@/services/back_data';
import { type DialogClose, showDialogBottom, SheetRow } from '@/widgets/dialogs/dialog_bottom';
import { DialogTags } from '@/widgets/dialogs/dialog_tags';

import { UserLocationOnce } from './user_location';

const arrowIcon = require('../../assets/images/common/icon-arrow-down11.png');

export interface WarehouseWidgetProps {
  /** The picked warehouse's id as text (undefined when the row has none). */
  onChange: (id: string | undefined) => void;
}

/**
 * Keeps a missing id apart from a real one: null gives undefined, never the text "null". A number
 * 12 becomes "12", and an object becomes its JSON.
 */
function idText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function WarehouseRows({ list, onPick }: { list: readonly JsonMap[]; onPick: (item: JsonMap) => void }) {
  useScreen();
  // The line height scales with the font: a size of 16 gives 16 × 1.4375 = 23.
  const line = { fontSize: sp(16), lineHeight: sp(16) * 1.4375, color: colors.text };
  return (
    <ScrollView>
      {list.map((item, i) => (
        <SheetRow key={i} onTap={() => onPick(item)}>
          <Text style={[line, { flex: 1 }]}>{looseText(item.warehouse_name)}</Text>
          <View style={{ width: w(10) }} />
          <Text style={line}>{looseText(item.address_distance)}</Text>
        </SheetRow>
      ))}
    </ScrollView>
  );
}

/**
 * The chip that lets a partner pick one of the server's warehouses. The first tap finds the device position
 * (once) and loads the list (until it is non-empty, then kept); the sheet "选择仓库" lists them with distances.
 * The loading indicator closes on every path, a failed or unreadable reply included.
 */
export function WarehouseWidget({ onChange }: WarehouseWidgetProps) {
  useScreen();
  const [warehouseName, setWarehouseName] = useState<string | undefined>(undefined);
  // The lazy initialiser keeps one instance for the chip's life; a new one on each render would
  // ask the device again.
  const [location] = useState(() => new UserLocationOnce());
  const warehouseList = useRef<JsonMap[]>([]);
  // The sheet keeps the callback it was opened with, so it calls through this ref to reach the
  // owner's current `onChange`.
  const onChangeRef = useLatest(onChange);

  const openSheet = () =>
    void showDialogBottom(
      (close: DialogClose) => (
        <WarehouseRows
          list={warehouseList.current}
          onPick={(item) => {
            setWarehouseName(looseText(item.warehouse_name));
            close();
            onChangeRef.current(idText(item.id));
          }}
        />
      ),
      h(308),
      DialogTags.wareHouse,
      '选择仓库',
    );

  const showList = async () => {
    let list: readonly JsonMap[] | undefined;
    try {
      list = await withIndicator(async () => {
        // This does not reject: without a position it gives "", and the list is still requested.
        const userLocation = await location.get();
        // Only a non-empty list counts as kept, so after an empty reply the next tap asks the
        // server again.
        if (warehouseList.current.length > 0) return warehouseList.current;
        const back = await ApiSerives.getWarehouseList({ user_location: userLocation });
        if (!accepted(back)) return undefined;
        // A `list` that is not an array becomes an empty one, and entries that are not JSON maps
        // are left out, so the rows can read their fields.
        warehouseList.current = Array.isArray(back.data.list) ? back.data.list.filter(isJsonMap) : [];
        return warehouseList.current;
      });
    } catch {
      showToast(NETWORK_FAILED_INFO);
      return;
    }
    // Undefined means the reply was not accepted, so nothing opens; an empty array is a valid
    // answer and gets its own message.
    if (list === undefined) return;
    if (list.length === 0) showToast('你还未设置仓库地址');
    else openSheet();
  };

  return (
    <Pressable
      onPress={() => void showList()}
      accessibilityRole="button"
      testID="warehouse-widget"
      style={{
        height: h(28),
        paddingHorizontal: w(10),
        borderRadius: h(28),
        backgroundColor: colors.page,
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'center',
      }}
    >
      <Text style={{ color: colors.text, fontSize: sp(13), fontWeight: '400', lineHeight: sp(19) }}>
        {warehouseName ?? '请选择仓库'}
      </Text>
      <View style={{ width: w(8) }} />
      <Image source={arrowIcon} contentFit="contain" style={{ width: w(11), height: h(6) }} />
    </Pressable>
  );
}
