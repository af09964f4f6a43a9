import { useState } from 'react';
import { View } from 'react-native';

import { h, useScreen, w } from '@/common/screen_util';
import { lazyPart } from '@/kit/on_demand';
import { dismiss } from '@/overlay/overlay_stack';
import { Button } from '@/widgets/button';

import { type DialogClose, showDialogBottom } from './dialog_bottom';
import { DialogTags } from './dialog_tags';

const Wheel = lazyPart(
  () => import('./wheel').then((m) => m.Wheel),
  () => <View style={{ height: h(54) * 3 }} />,
);

interface DialogPickerProps {
  list: readonly string[];
  confirmText: string;
  /** What the confirm button closes when the body is not given its sheet's own close. */
  tag: string;
  /** The current choice; the wheel starts on it, or on the first choice when it is not in `list`. */
  value: string;
  close?: DialogClose<string>;
}

/** A drum of fixed-height slots and the confirm button; turning the drum alone changes nothing else. */
function DialogPicker({ list, confirmText, tag, value, close }: DialogPickerProps) {
  useScreen();
  const [selected, setSelected] = useState(() => (list.includes(value) ? value : list[0]));
  const confirm = () => {
    if (close) close(selected);
    else dismiss(tag, selected);
  };
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: h(10) }} />
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Wheel list={list} selected={selected} onSelected={setSelected} />
      </View>
      <View style={{ height: h(10) }} />
      <Button text={confirmText} onTap={confirm} margin={{ left: w(20), right: w(20), bottom: h(15) }} />
    </View>
  );
}

/** Lets the user turn a wheel to one of `list` and confirm; settles with that text, or nothing. */
export function showDialogPicker(list: readonly string[], value: string): Promise<string | undefined> {
  return showDialogBottom<string>(
    (close) => (
      <DialogPicker list={list} confirmText="确认" tag={DialogTags.picker} value={value} close={close} />
    ),
    // Not scaled: the wheel's height is what matters here.
    300,
    DialogTags.picker,
    '请选择从业年限',
  );
}
