import { ScrollView, Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { looseText } from '@/models/loose';

import { showDialogBottom, SheetRow } from './dialog_bottom';
import { DialogTags } from './dialog_tags';

/** One pickup point as the server sends it; the caller reads back whatever else it needs ("id"). */
export type PickupPoint = Readonly<Record<string, unknown>>;

function WarehouseRows({ list, onTap }: { list: readonly PickupPoint[]; onTap: (p: PickupPoint) => void }) {
  useScreen();
  return (
    <ScrollView>
      {list.map((p, i) => (
        <SheetRow key={i} onTap={() => onTap(p)}>
          <Text style={{ flex: 1, fontSize: sp(16), color: colors.text }}>{looseText(p.warehouse_name)}</Text>
          <View style={{ width: w(10) }} />
          <Text style={{ fontSize: sp(16), color: colors.text }}>{looseText(p.address_distance)}</Text>
        </SheetRow>
      ))}
    </ScrollView>
  );
}

/** Lists pickup points with their distances; a row tap closes the sheet and hands that point to `onPick`. */
export function showDialogWarehouse<P extends PickupPoint>(
  onPick: (point: P) => void,
  list: readonly P[],
): void {
  void showDialogBottom(
    (close) => (
      <WarehouseRows
        list={list}
        onTap={(p) => {
          close();
          onPick(p as P);
        }}
      />
    ),
    h(308),
    DialogTags.wareHouse,
    '选择自提点',
  );
}
