// What the stock screens' tests share: the sandbox's goods and warehouse, and choosing the warehouse.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';

const WAREHOUSE = '天河区林和西路9号汽配城A区18档';
export const warehouses = { list: [{ id: 4, warehouse_name: WAREHOUSE, address_distance: '1.2km' }] };

export const goods = (code: string, fields: object = {}) => ({
  code,
  goods_number: `JD-${code.slice(1)}`,
  name: `商品 ${code}`,
  price_buyer: '12.00',
  price_selling: '22.00',
  slider: [`/img/${code}-1.svg`, `/img/${code}-2.svg`],
  ...fields,
});

/** Chooses the warehouse in the top bar (the test answers getWarehouseList with `warehouses`). */
export async function chooseWarehouse(): Promise<void> {
  fireEvent.press(screen.getByTestId('warehouse-widget'));
  await screen.findByText('选择仓库');
  fireEvent.press(screen.getAllByText(WAREHOUSE).at(-1)!);
  await waitFor(() => expect(overlay.loading).toBe(false));
}
