/*
 * Draws one form row: an optional title in a fixed-width box, with the value part beside it or
 * below it. The value part is settled first, in order of precedence: a given `valueWidget`, then a
 * `FormInput`, then read-only text that falls back to the hint. The row holds no state of its own;
 * typed text lives in `FormInput`, which reports it through the callbacks passed along here.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, type TextStyle, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';

import {
  FormInput,
  type InputAction,
  type InputFormatter,
  type KeyboardKind,
  type ValueTextAlign,
} from './form_input';

export interface FormItemProps {
  /** Absent: no title part. */
  title?: string;
  /** Default 90 w. */
  titleWidth?: number;
  hintText?: string;
  value?: string;
  /** true: the value is a `FormInput`; false: a read-only text. */
  isInput?: boolean;
  /** true: title left of the value; false: above it. */
  isRow?: boolean;
  /**
   * Like the other input settings here (`maxLines`, `onChanged`, `inputFormatters` and so on), it
   * reaches `FormInput` alone, so it has no effect on a read-only row or beside a `valueWidget`.
   */
  keyboardType?: KeyboardKind;
  maxLines?: number;
  onBlur?: (text: string) => void;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /**
   * Wraps the value part in a pressable; ignored when `valueWidget` is given.
   */
  onValueTap?: () => void;
  showBottomBorder?: boolean;
  showTopBorder?: boolean;
  textInputAction?: InputAction;
  valueFontWeight?: TextStyle['fontWeight'];
  valueTextAlign?: ValueTextAlign;
  /** Replaces the whole value part. */
  valueWidget?: ReactNode;
  inputFormatters?: readonly InputFormatter[];
}

/**
 * `FormInput` uses the same numbers, 16 and 1.4375 (a 23 high line before scaling), so title,
 * read-only text and typed text line up. Change them together.
 */
const BODY = { fontSize: 16, factor: 1.4375 };

/** One labelled form row. */
export function FormItem({
  title,
  titleWidth,
  hintText = '',
  value = '',
  isInput = true,
  isRow = true,
  keyboardType,
  maxLines = 1,
  onBlur,
  onChanged,
  onSubmitted,
  onValueTap,
  showBottomBorder = false,
  showTopBorder = false,
  textInputAction,
  valueFontWeight = '400',
  valueTextAlign = 'left',
  valueWidget,
  inputFormatters,
}: FormItemProps) {
  useScreen();
  const size = sp(BODY.fontSize);
  const text = { fontSize: size, lineHeight: size * BODY.factor };
  const hairline = h(1);

  let valuePart: ReactNode;
  // Tested against undefined, so a null `valueWidget` still counts as given and leaves the value
  // part empty.
  if (valueWidget !== undefined) {
    valuePart = valueWidget;
  } else {
    const content = (
      <>
        {isInput ? (
          <FormInput
            hintText={hintText}
            value={value}
            onChanged={onChanged}
            onSubmitted={onSubmitted}
            onBlur={onBlur}
            keyboardType={keyboardType}
            maxLines={maxLines}
            textInputAction={textInputAction}
            valueFontWeight={valueFontWeight}
            valueTextAlign={valueTextAlign}
            inputFormatters={inputFormatters}
            accessibilityLabel={title}
          />
        ) : value === '' ? (
          <Text style={[text, { color: colors.placeholder, textAlign: valueTextAlign }]}>{hintText}</Text>
        ) : (
          <Text
            style={[text, { color: colors.text, fontWeight: valueFontWeight, textAlign: valueTextAlign }]}
          >
            {value}
          </Text>
        )}
      </>
    );
    // In a row the value takes the width the title leaves. In a column it must stretch itself,
    // because the parent's `flex-start` would shrink it to its content. A `valueWidget` gets
    // neither style and has to size itself.
    const style = isRow ? { flex: 1 } : { alignSelf: 'stretch' as const };
    // Without a tap of its own the value is a plain box: a disabled pressable would mark the input inside it
    // disabled for screen readers and the web.
    valuePart = onValueTap ? (
      <Pressable onPress={onValueTap} style={style} testID="form-item-value">
        {content}
      </Pressable>
    ) : (
      <View style={style} testID="form-item-value">
        {content}
      </View>
    );
  }

  // An empty title still takes up its box, which keeps values aligned between rows; undefined
  // removes it. A given `titleWidth` is used as it is, while the default goes through `w`.
  return (
    <View
      style={{
        width: '100%',
        paddingVertical: h(16),
        flexDirection: isRow ? 'row' : 'column',
        alignItems: 'flex-start',
        borderColor: palette.greyF5,
        borderTopWidth: showTopBorder ? hairline : 0,
        borderBottomWidth: showBottomBorder ? hairline : 0,
      }}
    >
      {title !== undefined && (
        <View style={{ width: titleWidth ?? w(90) }}>
          <Text style={[text, { color: colors.text }]}>{title}</Text>
        </View>
      )}
      {valuePart}
    </View>
  );
}
