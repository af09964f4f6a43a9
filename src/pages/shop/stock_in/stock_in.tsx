/*
 * Finds goods by number and books them into a warehouse with a storage location and a quantity.
 * The goods, number, quantity and warehouse live in the state from useStockScreen, which
 * StockFrame also receives; only the storage location belongs to this page. Confirming goes
 * through stock.book, which hands the found goods to the addShop call.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { h, useScreen, w } from '@/common/screen_util';
import { palette } from '@/common/theme';
import { ApiSerives } from '@/services/api';
import { Card } from '@/widgets/card';
import { FormInput } from '@/widgets/form_input';
import { FormItem } from '@/widgets/form_item';

import { FormImage } from '../widgets/form_image';
import { GOODS_TITLE_WIDTH, GoodsRow, StockFrame, useStockScreen } from '../widgets/stock_parts';

/** Books goods into a warehouse's stock, found by a scanned or typed goods number. */
export function StockInPage() {
  useScreen();
  const [storageLocation, setStorageLocation] = useState('');
  // The shared state knows nothing of the location, so onClear has to reset it; otherwise the next
  // goods would start with the previous location. With lookUpOnLeave, leaving the number field
  // looks up the goods too, not only the search key.
  const stock = useStockScreen({ lookUpOnLeave: true, onClear: () => setStorageLocation('') });
  const { goods } = stock;

  // Refused or not, the screen is emptied for the next goods.
  const stockIn = () =>
    stock.book(
      (found) =>
        ApiSerives.addShop({
          goods_code: found.code ?? '',
          storage_location: storageLocation,
          number: stock.number,
          warehouse_id: stock.warehouseId,
        }),
      stock.clear,
    );

  // The goods rows are drawn before any goods are found, just without values, while the pictures
  // appear only when the goods have a slider.
  return (
    <StockFrame stock={stock} recordType="1" action="确认" onAction={stockIn}>
      <Card margin="stacked" padding="rows">
        <View style={{ flexDirection: 'row', alignItems: 'center', height: h(50) }}>
          <View style={{ flex: 1 }}>
            <FormInput
              hintText="请输入库位"
              value={storageLocation}
              onChanged={setStorageLocation}
              accessibilityLabel="库位"
            />
          </View>
          <View
            style={{ width: 1, height: h(20), backgroundColor: palette.greyED, marginHorizontal: w(15) }}
          />
          <View style={{ flex: 1 }}>
            <FormInput hintText="请输入数量" accessibilityLabel="数量" {...stock.quantityField} />
          </View>
        </View>
      </Card>
      <Card margin="stacked" padding="rows">
        <FormItem title="编号" titleWidth={GOODS_TITLE_WIDTH} {...stock.numberField} />
        <GoodsRow title="名称" value={goods?.name} />
        <GoodsRow title="采购价" value={goods?.price_buyer} />
        <GoodsRow title="零售价" value={goods?.price_selling} />
        {goods?.slider !== undefined && <FormImage value={goods.slider} />}
      </Card>
    </StockFrame>
  );
}
