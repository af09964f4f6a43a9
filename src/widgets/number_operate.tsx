import { useEffect, useReducer, useRef, useState } from 'react';
import { type GestureResponderEvent, Platform, Pressable, TextInput, View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette, shades } from '@/common/theme';

import { BARE_FIELD } from './form_input';

export interface NumberOperateProps {
  /**
   * The owner's answer to a requested quantity (requested, current): true keeps it, false refuses it, a number
   * is the quantity the owner settled on instead (a server that clamped it), which the control then shows.
   */
  changeTotal: (value: number, current: number) => Promise<StepperAnswer>;
  /** Largest quantity the buttons produce; undefined = no upper bound. */
  limitMaxNum: number | undefined;
  /** Smallest quantity the minus button produces. */
  limitMinNum: number;
  /** Added or removed by one tap. */
  limitStepNum: number;
  /** The quantity to start with; later values only matter to the focus-loss check. */
  number: number;
  backgroundColor?: string;
}

/** The field's text as a quantity, or undefined when it is empty or too long to be one. */
function quantityOf(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** true keeps the requested quantity, false refuses it, a number replaces it. */
export type StepperAnswer = boolean | number;

interface Change {
  value: number;
  answer?: boolean;
  /** The owner kept a quantity other than the one asked for. */
  replaced?: boolean;
}

// A press on the field is the field's own, as a phone's TextInput keeps it. react-native-web's TextInput
// neither claims the touch nor keeps the click, and that click is what fires the onPress of the nearest
// pressable around the stepper: a goods line would open its page instead of the field taking the focus.
const FIELD_KEEPS_PRESS =
  Platform.OS === 'web'
    ? {
        onStartShouldSetResponder: () => true,
        onClick: (e: GestureResponderEvent) => e.stopPropagation(),
      }
    : {};

function Glyph({ plus, color }: { plus: boolean; color: string }) {
  useScreen();
  // The Material add/remove glyphs drawn at 9 w: a 14/24 bar, 2/24 thick.
  const size = w(9);
  const bar = (size * 14) / 24;
  const thick = Math.max(1, (size * 2) / 24);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ position: 'absolute', width: bar, height: thick, backgroundColor: color }} />
      {plus && <View style={{ position: 'absolute', width: thick, height: bar, backgroundColor: color }} />}
    </View>
  );
}

/**
 * The quantity stepper. Every change is put to the owner first; the control keeps a quantity only once the
 * owner accepted it. Answers are applied in the order the changes were made, so when changes overlap the
 * newest answer decides what shows: a refused quantity, or one a later answer replaced, never stays.
 */
export function NumberOperate({
  changeTotal,
  limitMaxNum,
  limitMinNum,
  limitStepNum,
  number,
  backgroundColor,
}: NumberOperateProps) {
  useScreen();
  const [text, setTextState] = useState(() => String(number));
  const [accepted, setAccepted] = useState(number);
  const [, forceRender] = useReducer((x: number) => x + 1, 0);

  const textRef = useRef(text);
  const acceptedRef = useRef(number);
  const queue = useRef<Change[]>([]);
  const numberRef = useRef(number);
  const ownerRef = useRef(changeTotal);
  const inputRef = useRef<TextInput>(null);
  const mounted = useMounted();

  useEffect(() => {
    numberRef.current = number;
    ownerRef.current = changeTotal;
  });

  const setText = (t: string) => {
    textRef.current = t;
    setTextState(t);
  };

  const applyAnswers = () => {
    let last: Change | undefined;
    while (queue.current.length > 0 && queue.current[0].answer !== undefined) {
      last = queue.current.shift()!;
      if (last.answer) acceptedRef.current = last.value;
    }
    if (!last || !mounted.current) return;
    setAccepted(acceptedRef.current);
    // While a newer change waits, the field keeps showing it.
    if (queue.current.length === 0 && (!last.answer || last.replaced)) {
      if (!last.answer) inputRef.current?.blur();
      setText(String(acceptedRef.current));
    }
  };

  const request = async (value: number, fromInput: boolean) => {
    if (!fromInput) setText(String(value));
    const change: Change = { value };
    queue.current.push(change);
    let answer: StepperAnswer = false;
    try {
      answer = await ownerRef.current(value, acceptedRef.current);
    } catch {
      answer = false;
    }
    if (typeof answer === 'number' && Number.isSafeInteger(answer) && answer >= 0) {
      change.answer = true;
      change.replaced = answer !== value;
      change.value = answer;
    } else {
      change.answer = answer === true;
    }
    applyAnswers();
  };

  const plus = () => {
    const a = quantityOf(textRef.current);
    if (a === undefined) return;
    void request(
      limitMaxNum !== undefined && a + limitStepNum >= limitMaxNum ? limitMaxNum : a + limitStepNum,
      false,
    );
  };

  const minus = () => {
    const a = quantityOf(textRef.current);
    if (a === undefined) return;
    void request(a - limitStepNum > limitMinNum ? a - limitStepNum : limitMinNum, false);
  };

  const onChangeText = (raw: string) => {
    const digits = raw.replace(/[^0-9]/g, '');
    if (digits !== raw) forceRender();
    if (digits === textRef.current) return;
    setText(digits);
    const v = quantityOf(digits);
    if (v !== undefined) void request(v, true);
  };

  const onBlur = () => {
    const v = quantityOf(textRef.current);
    if (v !== undefined && v !== numberRef.current) void request(v, true);
  };

  const line = w(1);
  return (
    <View
      testID="number-operate"
      style={{
        width: w(82),
        height: h(25),
        borderWidth: line,
        borderColor: palette.greyCC,
        borderRadius: r(13),
        overflow: 'hidden',
        flexDirection: 'row',
        backgroundColor,
      }}
    >
      <Pressable
        onPress={minus}
        accessibilityRole="button"
        accessibilityLabel="减少"
        testID="number-operate-minus"
        style={{ width: w(27), alignItems: 'center', justifyContent: 'center' }}
      >
        <Glyph plus={false} color={accepted <= limitMinNum ? palette.greyE6 : shades.shade87} />
      </Pressable>
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={onChangeText}
        onBlur={onBlur}
        keyboardType="number-pad"
        {...FIELD_KEEPS_PRESS}
        testID="number-operate-input"
        style={{
          ...BARE_FIELD,
          flex: 1,
          minWidth: 0,
          backgroundColor: colors.card,
          borderLeftWidth: line,
          borderRightWidth: line,
          borderColor: palette.greyCC,
          padding: 0,
          textAlign: 'center',
          fontSize: sp(14),
          color: colors.text,
        }}
      />
      <Pressable
        onPress={plus}
        accessibilityRole="button"
        accessibilityLabel="增加"
        testID="number-operate-plus"
        style={{ width: w(27), alignItems: 'center', justifyContent: 'center' }}
      >
        <Glyph
          plus
          color={limitMaxNum !== undefined && accepted >= limitMaxNum ? palette.greyE6 : shades.shade87}
        />
      </Pressable>
    </View>
  );
}
