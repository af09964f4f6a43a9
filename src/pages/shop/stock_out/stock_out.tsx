import { useScreen } from '@/common/screen_util';
import { ApiSerives } from '@/services/api';
import { Card } from '@/widgets/card';
import { FormItem } from '@/widgets/form_item';

import { GoodsRow, StockFrame, useStockScreen } from '../widgets/stock_parts';

/** Books goods out of a warehouse's stock, found by a scanned or typed goods number. */
export function StockOutPage() {
  useScreen();
  const stock = useStockScreen();
  const { goods } = stock;

  // A refusal keeps everything, so the partner can correct the quantity and book again.
  const stockOut = () =>
    stock.book((found) =>
      ApiSerives.stockOut({
        goods_code: found.code ?? '',
        number: stock.number,
        warehouse_id: stock.warehouseId,
      }),
    );

  return (
    <StockFrame stock={stock} recordType="2" action="出库" onAction={stockOut}>
      <Card margin="stacked" padding="rows">
        <FormItem {...stock.numberField} />
        {goods !== undefined && <FormItem hintText="请输入出库数量" showTopBorder {...stock.quantityField} />}
      </Card>
      {goods !== undefined && (
        <Card margin="stacked" padding="rows">
          <GoodsRow title="名称" value={goods.name} topBorder={false} />
          <GoodsRow title="采购价" value={goods.price_buyer} />
          <GoodsRow title="零售价" value={goods.price_selling} />
        </Card>
      )}
    </StockFrame>
  );
}
