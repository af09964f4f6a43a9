/*
 * Lists payment plans as tappable cards in a bottom sheet and settles with the id of the one
 * confirmed. A tap on a card only records its id in the body's state; the button below then passes
 * that id to the sheet's close, or to a dismiss by tag when no close was given. The figures on a
 * card come from a column table that names the plan fields to read, so the plans themselves are
 * never converted or changed.
 */
import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { dismiss } from '@/overlay/overlay_stack';
import { Button } from '@/widgets/button';
import { Card } from '@/widgets/card';
import { RadioWidget } from '@/widgets/radio';

import { type DialogClose, showDialogBottom } from './dialog_bottom';
import { DialogTags } from './dialog_tags';

/**
 * One payment plan as the server sends it ("id" an integer, the six ratio and amount values shown as they come),
 * so callers hand the server's maps over unchanged.
 */
export type PayRatioPlan = Readonly<Record<string, unknown>>;

/**
 * Each entry ties a label and colour to the two plan fields it displays, and the order here is the
 * order on the card from left to right. The const assertion keeps the field names as literal
 * types.
 */
const COLUMNS = [
  { label: '定金', ratio: 'earnest_ratio', money: 'earnest_money', color: palette.greenMint },
  { label: '尾款', ratio: 'final_ratio', money: 'final_money', color: palette.apricot },
  { label: '返点', ratio: 'rebates_ratio', money: 'rebates_money', color: colors.accent },
] as const;

/**
 * Only undefined and null become empty text; a zero survives as "0". A ratio of 30 is therefore
 * drawn as "30%", a ratio of 0 as "0%", and a missing one as a bare "%".
 */
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Draws the amount above a coloured tag whose white inset holds the ratio in the tag's own colour.
 * The inset is h(18) high inside h(20), which leaves a thin coloured rim above and below.
 */
function PlanColumn({ plan, col }: { plan: PayRatioPlan; col: (typeof COLUMNS)[number] }) {
  useScreen();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontSize: sp(16), fontWeight: '700', color: colors.text }}>
        {priceText(shown(plan[col.money]))}
      </Text>
      <View style={{ height: h(6) }} />
      <View
        style={{
          width: w(70),
          height: h(20),
          borderRadius: r(5),
          backgroundColor: col.color,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <Text style={{ fontSize: sp(13), color: palette.white }}>{col.label}</Text>
        <View style={{ width: w(3) }} />
        <View
          style={{
            width: h(36),
            height: h(18),
            borderRadius: r(5),
            backgroundColor: palette.white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ fontSize: sp(13), color: col.color }}>{`${shown(plan[col.ratio])}%`}</Text>
        </View>
        <View style={{ width: w(1) }} />
      </View>
    </View>
  );
}

interface DialogPayRatioProps {
  /** What "下一步" closes when the body is not given its sheet's own close. */
  tag: string;
  list: readonly PayRatioPlan[];
  close?: DialogClose<number>;
}

/** The plan cards and "下一步"; the chosen plan is opaque and ticked, the others half transparent. */
function DialogPayRatio({ tag, list, close }: DialogPayRatioProps) {
  useScreen();
  // Holds the plan's id, not its position, with undefined meaning that nothing is chosen yet.
  // There is no preselection, so the button starts disabled.
  const [chosen, setChosen] = useState<unknown>(undefined);
  const next = () => {
    // Keeps the sheet from settling without a choice even if a tap gets through the disabled
    // button.
    if (chosen === undefined) return;
    // The cast is needed because plan values are typed unknown; nothing checks at run time that
    // the id is a number.
    if (close) close(chosen as number);
    else dismiss(tag, chosen);
  };
  // Row keys join id and index, so two plans with id 7 become "7-0" and "7-1" and stay distinct.
  // The inline renderItem is a new function on each render, which makes the list redraw its rows
  // when the choice changes; a memoised one would need extraData for that.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: h(14) }} />
      <FlatList
        style={{ flex: 1 }}
        data={list}
        keyExtractor={(p, i) => `${shown(p.id)}-${i}`}
        renderItem={({ item: plan }) => {
          // Without the undefined check, a plan lacking an id would look ticked before any tap, as
          // both sides would be undefined. With ids 3 and 5, tapping the second card stores 5, so
          // only that card becomes opaque.
          const on = chosen !== undefined && plan.id === chosen;
          return (
            <Card
              onPress={() => setChosen(plan.id)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              testID={`pay-ratio-${shown(plan.id)}`}
              margin={{ left: w(10), right: w(10), top: h(5), bottom: h(5) }}
              style={{
                height: h(70),
                borderWidth: w(2),
                borderColor: colors.card,
                opacity: on ? 1 : 0.5,
                flexDirection: 'row',
                alignItems: 'center',
              }}
            >
              {COLUMNS.map((col) => (
                <PlanColumn key={col.label} plan={plan} col={col} />
              ))}
              <View style={{ width: w(8) }} />
              <RadioWidget checked={on} />
              <View style={{ width: w(10) }} />
            </Card>
          );
        }}
      />
      <Button
        text="下一步"
        onTap={next}
        disabled={chosen === undefined}
        height={h(46)}
        margin={{ left: w(20), right: w(20), top: h(12), bottom: h(15) }}
      />
    </View>
  );
}

/** Lets the buyer choose a payment plan; settles with the plan's id, or nothing when closed without one. */
export function showDialogPayRatio(list: readonly PayRatioPlan[]): Promise<number | undefined> {
  return showDialogBottom<number>(
    (close) => <DialogPayRatio tag={DialogTags.payRatio} list={list} close={close} />,
    h(400),
    DialogTags.payRatio,
    '选择支付比例',
  );
}
