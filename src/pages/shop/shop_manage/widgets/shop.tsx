import { Text, View } from 'react-native';

import { r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image, pictureAt } from '@/kit/image';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import type { MyShopItem } from '@/models/my_shop';
import { showToast } from '@/overlay/overlay_stack';
import { push } from '@/router/navigator';
import { ApiSerives } from '@/services/api';
import { Button } from '@/widgets/button';
import { Card } from '@/widgets/card';
import { Price } from '@/widgets/price';

function Pill({
  text,
  color,
  background,
  onTap,
}: {
  text: string;
  color: string;
  background: string;
  onTap: () => void;
}) {
  useScreen();
  return (
    <Button
      text={text}
      onTap={onTap}
      width={w(57)}
      height={w(30)}
      backgroundColor={background}
      textStyle={{ color, fontSize: sp(12) }}
    />
  );
}

export interface ShopProps {
  goods: MyShopItem;
  /** Told the goods' new shelf state once the server has taken it. */
  onStatus: (status: number) => void;
}

/** One goods of the partner's list; its own goods carry the shelf toggle and the edit button. */
export function Shop({ goods, onStatus }: ShopProps) {
  useScreen();
  const toggling = useOneAtATime();
  const upAndDown = () =>
    void toggling.run(
      async () => {
        // Only 1 counts as on the shelf: 1 sends 0, while 0 or a missing status sends 1, in step
        // with the pill's label 上架.
        const status = goods.status === 1 ? 0 : 1;
        const back = await ApiSerives.goodsUpAndDown({ goods_code: goods.code ?? '', status });
        // A reply that is not accepted ends here, so onStatus is not called and the label stays as
        // it was.
        if (!accepted(back)) return;
        // Hands on the status that was sent, not one read from the reply.
        onStatus(status);
        showToast(back.info);
      },
      { indicator: true },
    );
  const grey = { color: colors.textSecondary, fontSize: sp(12) };
  return (
    <Card margin="stacked" padding={w(10)} style={{ flexDirection: 'row' }}>
      <Image
        source={pictureAt(goods.cover)}
        contentFit="cover"
        style={{ width: w(94), height: w(94), borderRadius: r(10), backgroundColor: colors.page }}
      />
      <View style={{ flex: 1, marginLeft: w(10) }}>
        <Text style={{ color: colors.text, fontSize: sp(16) }}>{goods.name ?? ''}</Text>
        <View style={{ flexDirection: 'row', marginTop: w(6) }}>
          <Text style={grey}>{`库存 ${goods.stock_surplus ?? ''}`}</Text>
          <Text style={[grey, { marginLeft: w(15) }]}>{`销量 ${goods.stock_sales ?? ''}`}</Text>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', marginTop: w(24) }}>
          {/* The row's spacer too, so the buttons keep their place when there is no price. */}
          <View style={{ flex: 1 }}>
            <Price amount={goods.price_selling} size={16} signSize={12} weight="700" />
          </View>
          {goods.publish_type === 1 && (
            <View style={{ flexDirection: 'row', gap: w(10) }}>
              <Pill
                text={goods.status === 1 ? '下架' : '上架'}
                color={colors.text}
                background={palette.pinkGrey}
                onTap={upAndDown}
              />
              <Pill
                text="编辑"
                color={colors.accent}
                background={palette.pinkMist}
                onTap={() => void push('/shop/edit', { goodsCode: goods.code ?? '' })}
              />
            </View>
          )}
        </View>
      </View>
    </Card>
  );
}
