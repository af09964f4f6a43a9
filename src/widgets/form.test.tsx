/*
 * Exercises the form widgets through what a user sees and does, with small owners that either
 * follow the reported changes or ignore them. The recurring question is who holds the state: the
 * text field and the switch keep their own and take the owner's value only when it differs from
 * the one passed before, while the radio shows just what it is given. Several cases therefore
 * render again with an equal value and then with a changed one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FormInput, digitsOnly, lengthLimit } from './form_input';
import { FormItem } from './form_item';
import { RadioWidget } from './radio';
import { SwitchWidget } from './switch';

/**
 * Looked up again on every call, so the props read are those of the latest render.
 */
const input = () => screen.getByPlaceholderText('请输入');

it('a bold field shows its hint in regular weight and the typed text bold', () => {
  render(<FormInput hintText="请输入" value="" valueFontWeight="600" onChanged={jest.fn()} />);
  // Flattened because the style may be nested arrays, where a later entry overrides an earlier
  // one.
  const weight = () => StyleSheet.flatten(input().props.style).fontWeight;
  expect(weight()).toBe('400');
  fireEvent.changeText(input(), '李明');
  expect(weight()).toBe('600');
  fireEvent.changeText(input(), '');
  expect(weight()).toBe('400');
});

describe('FormInput takes the owner value only when the owner changes it', () => {
  // With `follow` the owner's value tracks the typing; without it the value stays "A1" whatever is
  // typed. The first button changes only an unrelated counter, forcing a render with an equal
  // value.
  function Owner({ follow }: { follow: boolean }) {
    const [value, setValue] = useState('A1');
    const [renders, setRenders] = useState(0);
    return (
      <>
        <FormInput hintText="请输入" value={value} onChanged={follow ? setValue : undefined} />
        <Pressable onPress={() => setRenders(renders + 1)}>
          <Text>重建</Text>
        </Pressable>
        <Pressable onPress={() => setValue('')}>
          <Text>清空</Text>
        </Pressable>
        <Pressable onPress={() => setValue('SCAN-9')}>
          <Text>扫码</Text>
        </Pressable>
      </>
    );
  }

  it.each([true, false])('typing survives a rebuild with the same value (owner follows: %s)', (follow) => {
    render(<Owner follow={follow} />);
    fireEvent.changeText(input(), '12');
    fireEvent.press(screen.getByText('重建'));
    // For the owner that does not follow, "A1" is passed again here, and it must not overwrite the
    // typed "12".
    expect(input().props.value).toBe('12');
  });

  it('a new value from the owner replaces the typed text', () => {
    render(<Owner follow={false} />);
    fireEvent.changeText(input(), '12');
    fireEvent.press(screen.getByText('扫码'));
    expect(input().props.value).toBe('SCAN-9');
    fireEvent.changeText(input(), 'x');
    // The owner still holds "SCAN-9" at this point, so the empty string is a real change and wipes
    // the typed "x".
    fireEvent.press(screen.getByText('清空'));
    expect(input().props.value).toBe('');
  });

  it('filters apply in order to typed and pasted text; onChanged hears only kept changes', () => {
    const changed = jest.fn();
    render(
      <FormInput
        hintText="请输入"
        value=""
        onChanged={changed}
        inputFormatters={[digitsOnly, lengthLimit(11)]}
      />,
    );
    // Order matters: digits first leaves exactly the 11 digits expected. Cutting to 11 characters
    // first would keep "138-0013 80" and end with only 9 digits.
    fireEvent.changeText(input(), '138-0013 8000abc');
    expect(input().props.value).toBe('13800138000');
    fireEvent.changeText(input(), '1380013800012');
    fireEvent.changeText(input(), '13800138000x');
    expect(input().props.value).toBe('13800138000');
    // The 13-digit text is cut back to the same number and the trailing "x" is dropped, so neither
    // later edit changes the value or reaches `onChanged`.
    expect(changed.mock.calls).toEqual([['13800138000']]);
  });

  it('reports the whole text on focus loss and on the action key', () => {
    const blur = jest.fn();
    const submit = jest.fn();
    render(<FormInput hintText="请输入" value="" onChanged={undefined} onBlur={blur} onSubmitted={submit} />);
    fireEvent(input(), 'focus');
    expect(blur).not.toHaveBeenCalled();
    fireEvent.changeText(input(), '钧岚');
    fireEvent(input(), 'submitEditing');
    fireEvent(input(), 'blur');
    // The owner passes an empty value throughout and hears no changes, so the reported text can
    // only come from the field itself.
    expect(submit).toHaveBeenCalledWith('钧岚');
    expect(blur).toHaveBeenCalledWith('钧岚');
  });

  it('is 23 h per line; several lines get the multi-line keyboard', () => {
    render(<FormInput hintText="请输入" value="" onChanged={undefined} maxLines={3} />);
    // Three lines of 23 make 69, with `h` scaling by 1 under test.
    expect(input().props.style.height).toBe(69);
    expect(input().props.multiline).toBe(true);
  });
});

describe('FormItem', () => {
  it('read-only: shows the hint while empty and answers taps; no title part without a title', () => {
    const tap = jest.fn();
    const { rerender } = render(<FormItem isInput={false} hintText="请选择地区" onValueTap={tap} />);
    // The style is an array, so the hint colour is accepted in whichever entry holds it.
    expect(screen.getByText('请选择地区').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#CCCCCC' })]),
    );
    fireEvent.press(screen.getByTestId('form-item-value'));
    expect(tap).toHaveBeenCalledTimes(1);
    rerender(<FormItem isInput={false} title="所在地区" hintText="请选择地区" value="浙江省 杭州市" />);
    expect(screen.getByText('所在地区')).toBeTruthy();
    expect(screen.getByText('浙江省 杭州市')).toBeTruthy();
    expect(screen.queryByText('请选择地区')).toBeNull();
  });

  it('an input row without a tap action is not marked disabled (screen readers and browsers skip it then)', () => {
    render(<FormItem title="收货人" hintText="请填写收货人姓名" onChanged={() => undefined} />);
    // The matcher also looks at ancestors, so a disabled row around the field would fail this even
    // with the field itself enabled.
    expect(screen.getByPlaceholderText('请填写收货人姓名')).not.toBeDisabled();
  });
});

describe('RadioWidget and SwitchWidget', () => {
  it('a radio reports the opposite state and shows what the owner passes', () => {
    const changed = jest.fn();
    render(<RadioWidget checked onChanged={changed} />);
    fireEvent.press(screen.getByRole('radio'));
    expect(changed).toHaveBeenCalledWith(false);
    // The owner did not change `checked`, so the radio still shows it after the tap.
    expect(screen.getByTestId('radio-checked')).toBeTruthy();
  });

  it('a radio without a callback lets the tap through to its container', () => {
    const outer = jest.fn();
    render(
      <Pressable onPress={outer} testID="card">
        <RadioWidget checked={false} />
      </Pressable>,
    );
    // Without a callback there is no radio role and no press handler of its own, which is why the
    // press reaches the card.
    expect(screen.queryByRole('radio')).toBeNull();
    fireEvent.press(screen.getByTestId('radio-unchecked'));
    expect(outer).toHaveBeenCalled();
  });

  it('a switch flips on a tap even if the owner ignores it, and follows only a changed value', () => {
    const changed = jest.fn();
    const { rerender } = render(<SwitchWidget value={false} onChanged={changed} />);
    const sw = () => screen.getByRole('switch');
    fireEvent.press(sw());
    expect(changed).toHaveBeenLastCalledWith(true);
    // Passing false again is no change, so the tapped-on state stays.
    rerender(<SwitchWidget value={false} onChanged={changed} />);
    expect(sw().props.accessibilityState.checked).toBe(true);
    // The value has to go to true and back, because only a step from true to false counts as a
    // change and turns the switch off.
    rerender(<SwitchWidget value onChanged={changed} />);
    rerender(<SwitchWidget value={false} onChanged={changed} />);
    expect(sw().props.accessibilityState.checked).toBe(false);
  });
});
