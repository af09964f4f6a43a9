import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { h, useScreen } from '@/common/screen_util';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import { ScannerBox, useScannerBox } from '@/kit/scanner_box';
import { ApiSerives } from '@/services/api';
import { Card } from '@/widgets/card';
import { digitsOnly } from '@/widgets/form_input';
import { FormItem } from '@/widgets/form_item';
import { showToast } from '@/widgets/overlay/overlay_stack';

import { useGoodsLookup } from '../widgets/goods_lookup';
import { StockFooter, stockAppBar } from '../widgets/stock_parts';

const TITLE_WIDTH = 62;

/** Books goods out of a warehouse's stock, found by a scanned or typed goods number. */
export function StockOutPage() {
  useScreen();
  const [warehouseId, setWarehouseId] = useState('');
  const [goodsNumber, setGoodsNumber] = useState('');
  const [number, setNumber] = useState('');
  const { goods, lookup, clear } = useGoodsLookup();
  const booking = useOneAtATime();

  const clearData = () => {
    setGoodsNumber('');
    setNumber('');
    clear();
  };
  const scan = useScannerBox({
    onScanned: (text) => {
      setGoodsNumber(text);
      void lookup(text);
    },
    onRestart: clearData,
  });

  const stockOut = () => {
    if (goods === undefined) return;
    if (warehouseId === '') return showToast('请选择仓库');
    void booking.run(
      async () => {
        const back = await ApiSerives.stockOut({
          goods_code: goods.code ?? '',
          number,
          warehouse_id: warehouseId,
        });
        // A refusal keeps everything, so the partner can correct the quantity and book again.
        if (!accepted(back)) return;
        showToast(back.info);
        clearData();
      },
      { indicator: true },
    );
  };

  const readOnly = (title: string, value: string | undefined, first = false) => (
    <FormItem
      title={title}
      titleWidth={TITLE_WIDTH}
      isInput={false}
      value={value ?? ''}
      showTopBorder={!first}
    />
  );

  return (
    <PageFrame
      appBar={stockAppBar('2', setWarehouseId)}
      avoidKeyboard
      footer={
        <StockFooter
          onRescan={scan.restart}
          action="出库"
          onAction={stockOut}
          hasGoods={goods !== undefined}
        />
      }
    >
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <ScannerBox state={scan} />
        <Card margin="stacked" padding="rows">
          <FormItem
            hintText="手动输入编号"
            value={goodsNumber}
            onChanged={setGoodsNumber}
            textInputAction="search"
            onSubmitted={(text) => void lookup(text)}
          />
          {goods !== undefined && (
            <FormItem
              hintText="请输入出库数量"
              value={number}
              onChanged={setNumber}
              keyboardType="number"
              inputFormatters={[digitsOnly]}
              showTopBorder
            />
          )}
        </Card>
        {goods !== undefined && (
          <Card margin="stacked" padding="rows">
            {readOnly('名称', goods.name, true)}
            {readOnly('采购价', goods.price_buyer)}
            {readOnly('零售价', goods.price_selling)}
          </Card>
        )}
        <View style={{ height: h(20) }} />
      </ScrollView>
    </PageFrame>
  );
}
