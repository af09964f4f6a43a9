import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { h, useScreen, w } from '@/common/screen_util';
import { palette } from '@/common/theme';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import { ScannerBox, useScannerBox } from '@/kit/scanner_box';
import { ApiSerives } from '@/services/api';
import { Card } from '@/widgets/card';
import { digitsOnly, FormInput } from '@/widgets/form_input';
import { FormItem } from '@/widgets/form_item';
import { showToast } from '@/widgets/overlay/overlay_stack';

import { FormImage } from '../widgets/form_image';
import { useGoodsLookup } from '../widgets/goods_lookup';
import { StockFooter, stockAppBar } from '../widgets/stock_parts';

const TITLE_WIDTH = 62;

/** Books goods into a warehouse's stock, found by a scanned or typed goods number. */
export function StockInPage() {
  useScreen();
  const [warehouseId, setWarehouseId] = useState('');
  const [goodsNumber, setGoodsNumber] = useState('');
  const [storageLocation, setStorageLocation] = useState('');
  const [number, setNumber] = useState('');
  const { goods, lookup, clear } = useGoodsLookup();
  // The search key also takes the focus away: the text it just looked up is not looked up again on leaving.
  const lookedUp = useRef<string | undefined>(undefined);
  const find = (text: string) => {
    lookedUp.current = text;
    void lookup(text);
  };
  const booking = useOneAtATime();

  const clearData = () => {
    setGoodsNumber('');
    setStorageLocation('');
    setNumber('');
    lookedUp.current = undefined;
    clear();
  };
  const scan = useScannerBox({
    onScanned: (text) => {
      setGoodsNumber(text);
      find(text);
    },
    onRestart: clearData,
  });

  const stockIn = () => {
    if (goods === undefined) return;
    if (warehouseId === '') return showToast('请选择仓库');
    void booking.run(
      async () => {
        const back = await ApiSerives.addShop({
          goods_code: goods.code ?? '',
          storage_location: storageLocation,
          number,
          warehouse_id: warehouseId,
        });
        if (accepted(back)) showToast(back.info);
        // Refused or not, the screen is emptied for the next goods.
        clearData();
      },
      { indicator: true },
    );
  };

  const readOnly = (title: string, value: string | undefined) => (
    <FormItem title={title} titleWidth={TITLE_WIDTH} isInput={false} value={value ?? ''} showTopBorder />
  );

  return (
    <PageFrame
      appBar={stockAppBar('1', setWarehouseId)}
      avoidKeyboard
      footer={
        <StockFooter
          onRescan={scan.restart}
          action="确认"
          onAction={stockIn}
          hasGoods={goods !== undefined}
        />
      }
    >
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <ScannerBox state={scan} />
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
              <FormInput
                hintText="请输入数量"
                value={number}
                onChanged={setNumber}
                keyboardType="number"
                inputFormatters={[digitsOnly]}
                accessibilityLabel="数量"
              />
            </View>
          </View>
        </Card>
        <Card margin="stacked" padding="rows">
          <FormItem
            title="编号"
            titleWidth={TITLE_WIDTH}
            hintText="手动输入编号"
            value={goodsNumber}
            onChanged={(text) => {
              lookedUp.current = undefined;
              setGoodsNumber(text);
            }}
            textInputAction="search"
            onSubmitted={find}
            onBlur={(text) => {
              if (text !== lookedUp.current) find(text);
            }}
          />
          {readOnly('名称', goods?.name)}
          {readOnly('采购价', goods?.price_buyer)}
          {readOnly('零售价', goods?.price_selling)}
          {goods?.slider !== undefined && <FormImage value={goods.slider} />}
        </Card>
        <View style={{ height: h(20) }} />
      </ScrollView>
    </PageFrame>
  );
}
