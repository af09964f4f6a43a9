import { useEffect, useId, useRef, useState } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette, shades } from '@/common/theme';
import { Image } from '@/kit/image';
import { accepted } from '@/kit/one_at_a_time';
import { looseString } from '@/models/loose';
import { ApiSerives } from '@/services/api';

import { Triangle, TriangleDirection } from './fold_wrap';
import { applyFormatters, BARE_FIELD, digitsOnly, KeyboardDoneBar, lengthLimit } from './form_input';
import { UserLocationOnce } from './user_location';

const editIcon = require('../../assets/images/common/icon-edit-note.png');
const navIcon = require('../../assets/images/order/icon-nav.png');
const pinIcon = require('../../assets/images/order/icon-pos.png');
const mapPicture = require('../../assets/images/order/pos-bg.png');

const PHONE_DIGITS = 11;
const PHONE_FILTERS = [digitsOnly, lengthLimit(PHONE_DIGITS)];
// What the phone field must show whole; digits are equally wide in the fonts the app is drawn with.
const PHONE_TEMPLATE = '0'.repeat(PHONE_DIGITS);
// Room for the cursor after the last digit.
const CARET = 2;

export interface SelfPickupProps {
  addressTakePhone?: string;
  /** The pickup point's address as the owner has it; "" when it has none. */
  warehouseText: string;
  /** The distance text from the server, shown unchanged; "" when the owner has none. */
  distance: string;
  /** Given: the card loads address and distance for this pickup warehouse itself. */
  warehouseId?: string;
  orderNo?: string;
  /** Given: the phone is editable, and reported here on the keyboard's done and when the field is left. */
  onPhoneSubmitted?: (phone: string) => void;
  /** A tap on the pickup point's address. */
  onTap?: () => void;
}

/** The self-pickup card: the pickup point and its distance over a map, and the pickup phone. */
export function SelfPickup({
  addressTakePhone,
  warehouseText,
  distance,
  warehouseId,
  orderNo,
  onPhoneSubmitted,
  onTap,
}: SelfPickupProps) {
  useScreen();
  const [location] = useState(() => new UserLocationOnce());
  const [phone, setPhone] = useState(addressTakePhone ?? '');
  const [shown, setShown] = useState({ warehouseText, distance });
  const [prev, setPrev] = useState({ addressTakePhone, warehouseText, distance });
  // What the owner last heard (or gave), so leaving the field after "done" does not report twice.
  const reported = useRef(addressTakePhone ?? '');
  const accessoryId = useId();
  const editable = onPhoneSubmitted !== undefined;

  if (
    prev.addressTakePhone !== addressTakePhone ||
    prev.warehouseText !== warehouseText ||
    prev.distance !== distance
  ) {
    setPrev({ addressTakePhone, warehouseText, distance });
    // A first phone from the owner fills the field; later ones do not overwrite what the user typed.
    if (editable && phone !== (addressTakePhone ?? '') && (prev.addressTakePhone ?? '') === '') {
      setPhone(addressTakePhone ?? '');
    }
    if (prev.warehouseText !== warehouseText || prev.distance !== distance)
      setShown({ warehouseText, distance });
  }

  useEffect(() => {
    reported.current = addressTakePhone ?? '';
  }, [addressTakePhone]);

  useEffect(() => {
    if (warehouseId === undefined) return;
    let live = true;
    void (async () => {
      const userLocation = await location.get();
      let back;
      try {
        back = await ApiSerives.geSelfPickup({
          warehouse_id: warehouseId,
          user_location: userLocation,
          order_no: orderNo,
        });
      } catch {
        // A reply that cannot be read leaves the owner's texts on show.
        return;
      }
      if (!live || !accepted(back)) return;
      setShown((s) => ({
        warehouseText: looseString(back.data.address_text) ?? s.warehouseText,
        distance: looseString(back.data.address_distance) ?? s.distance,
      }));
    })();
    return () => {
      live = false;
    };
    // Loaded once, when the card is made: a later warehouse id or order number starts no new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const report = (value: string) => {
    reported.current = value;
    onPhoneSubmitted?.(value);
  };

  const bold13 = { color: colors.text, fontSize: sp(13), fontWeight: '600' as const, lineHeight: sp(19) };
  const ios = Platform.OS === 'ios';

  return (
    <View style={{ height: h(108), backgroundColor: colors.card, overflow: 'hidden' }} testID="self-pickup">
      <View
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: w(193),
          height: h(108),
          justifyContent: 'center',
          alignItems: 'flex-end',
          paddingRight: w(16),
        }}
      >
        <Image
          source={mapPicture}
          contentFit="cover"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
        {shown.distance !== '' && (
          <View style={{ alignItems: 'center' }} testID="self-pickup-marker">
            <View
              style={{
                height: h(24),
                borderRadius: r(24),
                paddingHorizontal: w(6),
                backgroundColor: colors.card,
                flexDirection: 'row',
                alignItems: 'center',
                boxShadow: `0px 1px ${w(5)}px ${shades.shade17}`,
              }}
            >
              <Text style={{ color: colors.text, fontSize: sp(13), fontWeight: '600' }}>
                {shown.distance}
              </Text>
              <View style={{ width: w(4) }} />
              <Image source={navIcon} style={{ width: w(12), height: w(12) }} />
            </View>
            <Triangle width={w(6)} color={palette.white} direction={TriangleDirection.bottom} />
            <Image source={pinIcon} style={{ marginTop: h(2), width: w(15), height: w(19) }} />
          </View>
        )}
      </View>
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          justifyContent: 'center',
          paddingLeft: w(16),
          paddingRight: w(126),
        }}
      >
        <Pressable onPress={onTap} disabled={!onTap}>
          <Text
            style={{ color: colors.text, fontSize: sp(16), fontWeight: '600', lineHeight: sp(16) * 1.4375 }}
          >
            {shown.warehouseText}
          </Text>
        </Pressable>
        <View style={{ marginTop: h(11), flexDirection: 'row', alignItems: 'center' }}>
          <Text style={{ color: colors.text, fontSize: sp(13), fontWeight: '400', lineHeight: sp(19) }}>
            预留电话
          </Text>
          <View style={{ width: w(6) }} />
          {editable ? (
            <>
              {/* At least the design's 90, and as wide as eleven digits are in the font in use. */}
              <View style={{ minWidth: w(90), height: h(19) }}>
                <Text
                  style={[bold13, { opacity: 0, paddingRight: CARET }]}
                  numberOfLines={1}
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                  aria-hidden
                >
                  {PHONE_TEMPLATE}
                </Text>
                <TextInput
                  value={phone}
                  onChangeText={(raw) => setPhone(applyFormatters(raw, PHONE_FILTERS))}
                  onSubmitEditing={() => report(phone)}
                  onBlur={() => {
                    if (phone !== reported.current) report(phone);
                  }}
                  keyboardType="number-pad"
                  returnKeyType="done"
                  inputAccessoryViewID={ios ? accessoryId : undefined}
                  testID="self-pickup-phone"
                  style={[
                    bold13,
                    {
                      position: 'absolute',
                      top: 0,
                      left: 0,
                      right: 0,
                      height: h(19),
                      padding: 0,
                      margin: 0,
                      ...BARE_FIELD,
                      textAlign: 'left',
                    },
                  ]}
                />
              </View>
              <Image source={editIcon} style={{ width: w(14), height: w(14) }} />
              {ios && <KeyboardDoneBar nativeID={accessoryId} />}
            </>
          ) : (
            <Text style={bold13}>{addressTakePhone ?? ''}</Text>
          )}
        </View>
      </View>
    </View>
  );
}
