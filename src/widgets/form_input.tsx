import { useEffect, useId, useRef, useState } from 'react';
import {
  InputAccessoryView,
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { h, sp, useScreen } from '@/common/screen_util';
import { colors, palette, shades } from '@/common/theme';

/**
 * A text field drawn by its row, not by itself: no border, and in a browser no focus ring either (the browser
 * draws one in its own style, whatever width is asked, unless the outline style is none).
 */
export const BARE_FIELD: TextStyle = {
  borderWidth: 0,
  outlineWidth: 0,
  // Only a browser knows this value; the phones' style types do not.
  ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
};

/** Turns the text an edit produced into the text the input keeps; applied in order on every edit. */
export type InputFormatter = (text: string) => string;

/** Keeps the characters 0 to 9 and drops the rest. */
export const digitsOnly: InputFormatter = (t) => t.replace(/[^0-9]/g, '');

/** Cuts the text to `max` characters. */
export const lengthLimit =
  (max: number): InputFormatter =>
  (t) => {
    const chars = Array.from(t);
    return chars.length > max ? chars.slice(0, max).join('') : t;
  };

export function applyFormatters(text: string, formatters: readonly InputFormatter[] | undefined): string {
  return (formatters ?? []).reduce((t, f) => f(t), text);
}

export type KeyboardKind = 'text' | 'multiline' | 'number' | 'phone' | 'decimal';
export type InputAction = ReturnKeyTypeOptions;
export type ValueTextAlign = 'left' | 'center' | 'right';

const KEYBOARDS: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  decimal: 'decimal-pad',
};

export interface FormInputProps {
  hintText: string;
  onChanged: ((text: string) => void) | undefined;
  value: string;
  inputFormatters?: readonly InputFormatter[];
  /** Absent: plain text for one line, multi-line text otherwise. */
  keyboardType?: KeyboardKind;
  maxLines?: number;
  /** Told the whole text each time the input loses focus. */
  onBlur?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  textInputAction?: InputAction;
  valueFontWeight?: TextStyle['fontWeight'];
  valueTextAlign?: ValueTextAlign;
  /** What a screen reader names the input by (a form row passes its title). */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The borderless text input of the forms. It keeps what the user types and takes the owner's `value` only
 * when the owner passes a different one than before, so an owner that follows `onChanged` never disturbs typing.
 */
export function FormInput({
  hintText,
  onChanged,
  value,
  inputFormatters,
  keyboardType,
  maxLines = 1,
  onBlur,
  onSubmitted,
  textInputAction,
  valueFontWeight = '400',
  valueTextAlign = 'left',
  accessibilityLabel,
  testID,
}: FormInputProps) {
  useScreen();
  const [text, setTextState] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  const textRef = useRef(value);
  const [, setTick] = useState(0);
  const accessoryId = useId();

  if (value !== lastValue) {
    setLastValue(value);
    if (value !== text) setTextState(value);
  }
  useEffect(() => {
    textRef.current = text;
  }, [text]);

  const onChangeText = (raw: string) => {
    const next = applyFormatters(raw, inputFormatters);
    // A dropped character must be taken off the screen even when the kept text did not change.
    if (next !== raw) setTick((t) => t + 1);
    if (next === textRef.current) return;
    textRef.current = next;
    setTextState(next);
    onChanged?.(next);
  };

  const multiline = maxLines > 1;
  const style: StyleProp<TextStyle> = {
    height: h(23) * maxLines,
    padding: 0,
    margin: 0,
    ...BARE_FIELD,
    color: colors.text,
    fontSize: sp(16),
    lineHeight: sp(16) * 1.4375,
    // The hint shows in the field's own font, and is always of regular weight.
    fontWeight: text === '' ? '400' : valueFontWeight,
    textAlign: valueTextAlign,
    textAlignVertical: multiline ? 'top' : 'center',
  };
  const ios = Platform.OS === 'ios';
  return (
    <>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onBlur={() => onBlur?.(textRef.current)}
        onSubmitEditing={() => onSubmitted?.(textRef.current)}
        placeholder={hintText}
        placeholderTextColor={colors.placeholder}
        keyboardType={KEYBOARDS[keyboardType ?? (multiline ? 'multiline' : 'text')]}
        multiline={multiline}
        numberOfLines={maxLines}
        returnKeyType={textInputAction}
        inputAccessoryViewID={ios ? accessoryId : undefined}
        style={style}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      {ios && <KeyboardDoneBar nativeID={accessoryId} />}
    </>
  );
}

/** iOS: the bar over the keyboard with its one "完成" button, which takes the focus away. */
export function KeyboardDoneBar({ nativeID }: { nativeID: string }) {
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View
        style={{
          height: 45,
          width: '100%',
          backgroundColor: shades.mist50,
          padding: 5,
          flexDirection: 'row',
          justifyContent: 'flex-end',
          alignItems: 'center',
          shadowColor: palette.black,
          shadowOpacity: 0.15,
          shadowRadius: 10,
          shadowOffset: { width: 0, height: -2 },
          elevation: 20,
        }}
      >
        <Pressable
          onPress={() => TextInput.State.currentlyFocusedInput()?.blur()}
          accessibilityRole="button"
          style={{ paddingHorizontal: 12, paddingVertical: 8 }}
        >
          <Text style={{ color: palette.blueSystem, fontSize: 16, fontWeight: '600' }}>完成</Text>
        </Pressable>
      </View>
    </InputAccessoryView>
  );
}
