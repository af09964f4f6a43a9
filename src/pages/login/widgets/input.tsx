import type { Ref } from 'react';
import { TextInput, View } from 'react-native';

import { sp, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { type Insets, marginStyle } from '@/kit/insets';
import { applyFormatters, BARE_FIELD, type InputFormatter, type KeyboardKind } from '@/widgets/form_input';

const KEYBOARDS = { text: 'default', multiline: 'default', number: 'number-pad', phone: 'phone-pad', decimal: 'decimal-pad' } as const; // prettier-ignore

export interface InputProps {
  /** Takes the focus when first shown. */
  autofocus: boolean;
  keyboardType: KeyboardKind;
  /** Told the text after the formatters, on every edit. */
  onChanged: (text: string) => void;
  width?: number;
  margin?: Insets;
  hintText?: string;
  inputRef?: Ref<TextInput>;
  /** The text shown; the owner keeps it. */
  value?: string;
  inputFormatters?: readonly InputFormatter[];
  /** The field has just taken the focus. */
  onFocus?: () => void;
  testID?: string;
}

/** The large centred white field of the sign-in screens. */
export function Input({
  autofocus,
  keyboardType,
  onChanged,
  width,
  margin,
  hintText = '',
  inputRef,
  value,
  inputFormatters,
  onFocus,
  testID,
}: InputProps) {
  useScreen();
  // The hint is drawn smaller than the text; a field shows one or the other.
  const empty = value === undefined || value === '';
  return (
    <View style={[{ width, backgroundColor: colors.card }, marginStyle(margin)]}>
      <TextInput
        ref={inputRef}
        autoFocus={autofocus}
        keyboardType={KEYBOARDS[keyboardType]}
        value={value}
        onChangeText={(t) => onChanged(applyFormatters(t, inputFormatters))}
        onFocus={onFocus}
        placeholder={hintText}
        placeholderTextColor={colors.placeholder}
        style={{
          height: sp(25) * 1.3 + 28,
          padding: 14,
          margin: 0,
          ...BARE_FIELD,
          color: colors.text,
          fontSize: sp(empty ? 20 : 25),
          fontWeight: empty ? '400' : '600',
          textAlign: 'center',
        }}
        testID={testID}
      />
    </View>
  );
}
