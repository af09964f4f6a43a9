// What the stock-in and stock-out screens share around the scanner: the top bar and the bottom bar.
import { Pressable, Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { push } from '@/router/navigator';
import type { AppBarOptions } from '@/widgets/app_bar';
import { Button } from '@/widgets/button';
import { WarehouseWidget } from '@/widgets/warehouse_widget';

/** The top bar: the warehouse chooser as its title, and "记录" to the records of this kind of booking. */
export function stockAppBar(recordType: '1' | '2', onWarehouse: (id: string) => void): AppBarOptions {
  return {
    backgroundColor: colors.card,
    title: <WarehouseWidget onChange={(id) => onWarehouse(id ?? '')} />,
    actions: [
      <Pressable
        key="records"
        onPress={() => void push('/shop/stock_record', { type: recordType })}
        accessibilityRole="link"
        style={{ paddingHorizontal: 15, height: '100%', justifyContent: 'center' }}
      >
        <Text style={{ color: colors.textSecondary, fontSize: sp(16) }}>记录</Text>
      </Pressable>,
    ],
  };
}

/** "重扫" and the booking button, which looks disabled while there is no goods. */
export function StockFooter({
  onRescan,
  action,
  onAction,
  hasGoods,
}: {
  onRescan: () => void;
  action: string;
  onAction: () => void;
  hasGoods: boolean;
}) {
  useScreen();
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: w(10),
        paddingHorizontal: w(15),
        paddingVertical: h(8),
        backgroundColor: colors.card,
      }}
    >
      <View style={{ flex: 1 }}>
        <Button
          text="重扫"
          backgroundColor={colors.card}
          border={{ color: palette.greyDD, width: 1 }}
          textStyle={{ color: colors.text }}
          onTap={onRescan}
        />
      </View>
      <View style={{ flex: 1 }}>
        <Button text={action} disabled={!hasGoods} onTap={onAction} />
      </View>
    </View>
  );
}
