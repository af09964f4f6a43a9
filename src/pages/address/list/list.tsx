/*
 * Loads the address book and shows it as a scrolling list with a button for a new address below.
 * The route arguments decide what a row tap does and which row is marked. Rows only report taps:
 * this page either pops with the id or opens the editor, and it loads the list again when the
 * editor closes with `true`.
 */
import { ScrollView, Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { PageFrame } from '@/kit/page_frame';
import { ScreenBody } from '@/kit/screen_body';
import { useScreenData } from '@/kit/screen_data';
import { Fields } from '@/models/decode';
import { UserAddress } from '@/models/user_address';
import { useUserProvider } from '@/provider';
import { pop, push } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { Button } from '@/widgets/button';

import { AddressItem } from './widgets/item';

/**
 * Reads the rows from the reply's `list` field. When that gives nothing the result is an empty
 * array, so `isEmpty` and `map` can rely on having a list.
 */
const decodeList = (data: unknown): UserAddress[] =>
  new Fields(data, 'AddressList').recordList('list', UserAddress.fromJson) ?? [];

/**
 * Draws a plus sign from two bars, each 2 thick and as long as the box. Both are absolute, so they
 * do not push each other aside, and the box's centring makes them cross in the middle.
 */
function Plus() {
  useScreen();
  const size = w(14);
  const bar = { position: 'absolute' as const, backgroundColor: colors.card, borderRadius: 1 };
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[bar, { width: size, height: 2 }]} />
      <View style={[bar, { width: 2, height: size }]} />
    </View>
  );
}

/**
 * The signed-in user's addresses (a partner's warehouses among them). In choose mode ("select") a tap on a row
 * closes the book with that address's id; otherwise only the edit icon and the new-address button act.
 */
export function AddressListPage({ args }: ScreenProps<'/address/list'>) {
  useScreen();
  const { user } = useUserProvider();
  const { type, selectAddressId } = args;
  const choosing = type === 'select';
  // `selectAddressId` goes into the request and also marks the matching row. It is a string while
  // address ids are numbers, hence the `String(a.id)` comparison below.
  const sd = useScreenData(() => ApiSerives.getAddressList(selectAddressId), decodeList);

  // Without an id the editor opens with no arguments, which puts it in add mode; id 12 is passed
  // as "12" and opens that address for editing. Leaving the editor without a save or deletion does
  // not yield `true`, so the list is not requested again.
  const openEditor = async (id?: number) => {
    const saved = await push('/address/edit', id === undefined ? undefined : { id: String(id) });
    if (saved === true) void sd.reload();
  };

  const footer = (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(10), paddingBottom: h(10) }}>
      <Button
        onTap={() => void openEditor()}
        child={
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Plus />
            <View style={{ width: w(6) }} />
            <Text style={{ color: palette.white, fontSize: sp(16) }}>新建收货地址</Text>
          </View>
        }
      />
    </View>
  );

  return (
    <PageFrame
      appBar={{
        titleText: user.app_type === 1 ? '收货地址及仓库管理' : '收货地址',
        backgroundColor: colors.card,
      }}
      background={colors.card}
      footer={footer}
    >
      <ScreenBody data={sd} isEmpty={(list) => list.length === 0}>
        {(list) => (
          <ScrollView testID="address-list">
            {list.map((a, i) => (
              <AddressItem
                key={a.id ?? `i${i}`}
                address={a}
                user={user}
                selected={a.id !== undefined && String(a.id) === selectAddressId}
                onEdit={() => void openEditor(a.id)}
                onTap={() => {
                  // The caller receives the id as a number, although it passed the current choice
                  // in as a string. Outside choose mode the tap does nothing.
                  if (choosing) pop(a.id);
                }}
              />
            ))}
          </ScrollView>
        )}
      </ScreenBody>
    </PageFrame>
  );
}
