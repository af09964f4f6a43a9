// What the stock-in and stock-out screens share: the warehouse, the goods number and its lookup, the quantity,
// the scanner, the booking's guards, and the frame around their cards (top bar, scanner box, bottom bar).
import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { type AppBarOptions, AppBarTextAction } from '@/kit/app_bar';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import type { StockGoods } from '@/models/stock_goods';
import { showToast } from '@/overlay/overlay_stack';
import { push } from '@/router/navigator';
import type { BackData } from '@/services/back_data';
import { Button, OutlineButton } from '@/widgets/button';
import { digitsOnly, type InputFormatter } from '@/widgets/form_input';
import { FormItem } from '@/widgets/form_item';
import { ScannerBox, type ScannerBoxState, useScannerBox } from '@/widgets/scanner_box';
import { WarehouseWidget } from '@/widgets/warehouse_widget';

import { useGoodsLookup } from './goods_lookup';

const DIGITS = [digitsOnly];

/** The title column of the goods rows. */
export const GOODS_TITLE_WIDTH = 62;

export interface StockScreenOptions {
  /** Leaving the goods number field looks the number up too (unless the search key just did). */
  lookUpOnLeave?: boolean;
  /** What the screen empties besides the goods number, the goods and the quantity. */
  onClear?: () => void;
}

export interface StockScreen {
  warehouseId: string;
  /** The quantity typed. */
  number: string;
  /** What the quantity field shows and does: a number keyboard, only the digits kept. */
  quantityField: {
    value: string;
    onChanged: (text: string) => void;
    keyboardType: 'number';
    inputFormatters: readonly InputFormatter[];
  };
  /** The goods of the last lookup that found one. */
  goods: StockGoods | undefined;
  /** What the goods number field shows and does. */
  numberField: {
    hintText: string;
    value: string;
    onChanged: (text: string) => void;
    textInputAction: 'search';
    onSubmitted: (text: string) => void;
    onBlur?: (text: string) => void;
  };
  scan: ScannerBoxState;
  setWarehouseId: (id: string) => void;
  /** Empties the screen for the next goods. */
  clear: () => void;
  /**
   * Books the goods found: nothing without one, "请选择仓库" without a warehouse, otherwise `send` once at a
   * time under the loading indicator. A success shows its `info` and empties the screen; a refusal shows its
   * `info` and then runs `onRefused`.
   */
  book: (send: (goods: StockGoods) => Promise<BackData>, onRefused?: () => void) => void;
}

/** The state and wiring both stock screens share. */
export function useStockScreen({ lookUpOnLeave = false, onClear }: StockScreenOptions = {}): StockScreen {
  const [warehouseId, setWarehouseId] = useState('');
  const [goodsNumber, setGoodsNumber] = useState('');
  const [number, setNumber] = useState('');
  const { goods, lookup, clear: forgetGoods } = useGoodsLookup();
  // The search key also takes the focus away: the text it just looked up is not looked up again on leaving.
  const lookedUp = useRef<string | undefined>(undefined);
  const find = (text: string) => {
    lookedUp.current = text;
    void lookup(text);
  };
  const booking = useOneAtATime();

  const clear = () => {
    setGoodsNumber('');
    setNumber('');
    onClear?.();
    lookedUp.current = undefined;
    forgetGoods();
  };
  const scan = useScannerBox({
    onScanned: (text) => {
      setGoodsNumber(text);
      find(text);
    },
    onRestart: clear,
  });

  const book: StockScreen['book'] = (send, onRefused) => {
    if (goods === undefined) return;
    if (warehouseId === '') return showToast('请选择仓库');
    void booking.run(
      async () => {
        const back = await send(goods);
        if (!accepted(back)) {
          onRefused?.();
          return;
        }
        showToast(back.info);
        clear();
      },
      { indicator: true },
    );
  };

  return {
    warehouseId,
    number,
    quantityField: { value: number, onChanged: setNumber, keyboardType: 'number', inputFormatters: DIGITS },
    goods,
    numberField: {
      hintText: '手动输入编号',
      value: goodsNumber,
      onChanged: (text) => {
        lookedUp.current = undefined;
        setGoodsNumber(text);
      },
      textInputAction: 'search',
      onSubmitted: find,
      onBlur: lookUpOnLeave
        ? (text) => {
            if (text !== lookedUp.current) find(text);
          }
        : undefined,
    },
    scan,
    setWarehouseId,
    clear,
    book,
  };
}

/** A read-only row of the goods card. */
export function GoodsRow({
  title,
  value,
  topBorder = true,
}: {
  title: string;
  value: string | undefined;
  topBorder?: boolean;
}) {
  return (
    <FormItem
      title={title}
      titleWidth={GOODS_TITLE_WIDTH}
      isInput={false}
      value={value ?? ''}
      showTopBorder={topBorder}
    />
  );
}

/**
 * A stock screen around its cards: the top bar with the warehouse chooser and "记录" (to the records of
 * `recordType`), the scanner box above the cards, and "重扫" with the booking button `action` below.
 */
export function StockFrame({
  stock,
  recordType,
  action,
  onAction,
  children,
}: {
  stock: StockScreen;
  recordType: '1' | '2';
  action: string;
  onAction: () => void;
  children: ReactNode;
}) {
  useScreen();
  return (
    <PageFrame
      appBar={stockAppBar(recordType, stock.setWarehouseId)}
      avoidKeyboard
      footer={
        <StockFooter
          onRescan={stock.scan.restart}
          action={action}
          onAction={onAction}
          hasGoods={stock.goods !== undefined}
        />
      }
    >
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <ScannerBox state={stock.scan} />
        {children}
        <View style={{ height: h(20) }} />
      </ScrollView>
    </PageFrame>
  );
}

/** The top bar: the warehouse chooser as its title, and "记录" to the records of this kind of booking. */
function stockAppBar(recordType: '1' | '2', onWarehouse: (id: string) => void): AppBarOptions {
  return {
    backgroundColor: colors.card,
    title: <WarehouseWidget onChange={(id) => onWarehouse(id ?? '')} />,
    actions: [
      <AppBarTextAction
        key="records"
        text="记录"
        secondary
        role="link"
        onTap={() => void push('/shop/stock_record', { type: recordType })}
      />,
    ],
  };
}

/** "重扫" and the booking button, which looks disabled while there is no goods. */
function StockFooter({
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
        <OutlineButton text="重扫" borderColor={palette.greyDD} fontSize={sp(16)} onTap={onRescan} />
      </View>
      <View style={{ flex: 1 }}>
        <Button text={action} disabled={!hasGoods} onTap={onAction} />
      </View>
    </View>
  );
}
