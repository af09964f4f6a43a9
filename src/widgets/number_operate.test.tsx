/*
 * Drives the quantity stepper through its rendered buttons and field while the test decides when,
 * and in what order, the owner answers. Presses and typed text go in through fireEvent; requests
 * come out as [requested, current] pairs in calls, and the field's value tells what the user sees.
 * Answers are resolved inside act, so the state they change is rendered before the next
 * expectation. The cases run from the buttons' limits through overlapping answers to typing and
 * leaving the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { scriptedAnswers } from '@/test/deferred';

import { NumberOperate } from './number_operate';

type Owner = (value: number, current: number) => Promise<boolean>;

/**
 * Without an owner, requests stay open until the test resolves calls[i].answer. With one, the
 * component calls that owner instead and calls stays empty, so such tests look only at the field.
 */
function setup(props: { number: number; step?: number; min?: number; max?: number }, owner?: Owner) {
  const answers = scriptedAnswers<[number, number], boolean>();
  const changeTotal = owner ?? answers.fn;
  const view = render(
    <NumberOperate
      changeTotal={changeTotal}
      number={props.number}
      limitStepNum={props.step ?? 1}
      limitMinNum={props.min ?? 1}
      limitMaxNum={props.max}
    />,
  );
  return { ...answers, changeTotal, view };
}

const field = () => screen.getByTestId('number-operate-input');
const shown = () => field().props.value as string;
const tap = (which: 'plus' | 'minus') => fireEvent.press(screen.getByTestId(`number-operate-${which}`));
/**
 * The async act lets the code after the component's await run, so the answer has reached the field
 * before the caller looks at it.
 */
const answer = async (call: { answer: { resolve: (v: boolean) => void } }, ok: boolean) => {
  await act(async () => call.answer.resolve(ok));
};

describe('NumberOperate buttons', () => {
  // [shown value, step, minimum, maximum, button, requested]
  it.each<[number, number, number, number | undefined, 'plus' | 'minus', number]>([
    [8, 1, 1, undefined, 'plus', 9],
    [1000, 5, 1, undefined, 'plus', 1005],
    [8, 2, 1, 10, 'plus', 10],
    [9, 2, 1, 10, 'plus', 10],
    [10, 2, 1, 10, 'plus', 10],
    [3, 2, 1, undefined, 'minus', 1],
    [4, 2, 1, undefined, 'minus', 2],
    [1, 1, 1, undefined, 'minus', 1],
    [5, 5, 5, undefined, 'minus', 5],
    [5, 5, 5, undefined, 'plus', 10],
  ])(
    'from %i with step %i, min %i, max %s: %s asks for %i',
    async (value, step, min, max, button, requested) => {
      const { calls } = setup({ number: value, step, min, max });
      tap(button);
      // From 9 with step 2 and maximum 10, 9 + 2 passes the limit, so 10 is asked for; from 3 down
      // by 2, the result 1 is not above the minimum, so the minimum is used. A button at its limit
      // still asks, as in [10, 10].
      expect(calls.map((c) => c.args)).toEqual([[requested, value]]);
      // The requested quantity shows while the owner decides.
      expect(shown()).toBe(String(requested));
      await answer(calls[0], true);
      expect(shown()).toBe(String(requested));
    },
  );

  it('a line whose minimum is 5 steps 5, 10, 15 and comes back down to 5, not below', async () => {
    // This owner accepts at once, so each tap is settled before the next. The last one computes 5
    // - 5 = 0, which is not above 5, and asks for 5 again.
    setup({ number: 5, step: 5, min: 5 }, async () => true);
    const seen: string[] = [];
    for (const b of ['plus', 'plus', 'minus', 'minus', 'minus'] as const) {
      await act(async () => tap(b));
      seen.push(shown());
    }
    expect(seen).toEqual(['10', '15', '10', '5', '5']);
  });

  it('a refused change goes back to the last accepted quantity and leaves the field', async () => {
    const { calls } = setup({ number: 2, max: 10 });
    tap('plus');
    await answer(calls[0], true);
    tap('plus');
    expect(shown()).toBe('4');
    await answer(calls[1], false);
    expect(shown()).toBe('3');
    // The next change builds on the accepted quantity and reports it as the current one.
    tap('plus');
    expect(calls[2].args).toEqual([4, 3]);
  });

  it('an owner that settles on another quantity is shown that one, which later changes build on', async () => {
    // The answers in setup are typed as booleans, so this case renders the control itself to let
    // the owner reply with a number.
    const answers = scriptedAnswers<[number, number], boolean | number>();
    render(
      <NumberOperate
        changeTotal={answers.fn}
        number={8}
        limitStepNum={1}
        limitMinNum={1}
        limitMaxNum={undefined}
      />,
    );
    tap('plus');
    await act(async () => answers.calls[0].answer.resolve(5));
    expect(shown()).toBe('5');
    tap('plus');
    expect(answers.calls[1].args).toEqual([6, 5]);
    // While a newer change waits, an older settlement does not overwrite what the field shows.
    tap('plus');
    // The tap steps from the 6 in the field, but the current quantity reported is still 5, because
    // the request for 6 is unanswered.
    expect(answers.calls[2].args).toEqual([7, 5]);
    // The 4 becomes the accepted quantity, yet the request for 7 is still queued, so the text is
    // left alone.
    await act(async () => answers.calls[1].answer.resolve(4));
    expect(shown()).toBe('7');
    await act(async () => answers.calls[2].answer.resolve(true));
    expect(shown()).toBe('7');
  });

  it('an owner that fails counts as a refusal', async () => {
    setup({ number: 2 }, () => Promise.reject(new Error('offline')));
    await act(async () => tap('plus'));
    expect(shown()).toBe('2');
  });
});

describe('NumberOperate with overlapping changes', () => {
  it('a later acceptance wins over an earlier one answered after it', async () => {
    const { calls } = setup({ number: 1 });
    tap('plus');
    tap('plus');
    expect(calls.map((c) => c.args[0])).toEqual([2, 3]);
    // This answer waits in the queue behind the unanswered request for 2, so the accepted quantity
    // is still 1 at this point.
    await answer(calls[1], true);
    // The earlier change is still open: the field keeps showing the newest quantity.
    expect(shown()).toBe('3');
    // Now both drain in the order they were made, 2 and then 3, which leaves 3 accepted.
    await answer(calls[0], true);
    expect(shown()).toBe('3');
    tap('minus');
    expect(calls[2].args).toEqual([2, 3]);
  });

  it('a refusal of the newest change falls back to the older change the owner accepted', async () => {
    const { calls } = setup({ number: 1 });
    tap('plus');
    tap('plus');
    await answer(calls[1], false);
    // Draining accepts 2 first and then meets the refused 3 as the last change, so the field is
    // reset to 2.
    await answer(calls[0], true);
    expect(shown()).toBe('2');
  });

  it('an older refusal arriving while a newer change waits does not show the refused quantity', async () => {
    const { calls } = setup({ number: 1 });
    tap('plus');
    tap('plus');
    await answer(calls[0], false);
    expect(shown()).toBe('3');
    await answer(calls[1], false);
    expect(shown()).toBe('1');
  });
});

describe('NumberOperate typing', () => {
  it('keeps digits only and puts every typed quantity to the owner unchecked', async () => {
    const { calls } = setup({ number: 3, min: 1, max: 10 });
    fireEvent.changeText(field(), '0');
    // The letter is dropped and the leading zero stays in the text, while the quantity asked for
    // is 5. The earlier 0 was sent despite the minimum of 1: the limits bind only the buttons.
    fireEvent.changeText(field(), '0a5');
    expect(shown()).toBe('05');
    expect(calls.map((c) => c.args[0])).toEqual([0, 5]);
  });

  it('an empty field asks nothing and the buttons wait for a number', () => {
    const { calls } = setup({ number: 3 });
    fireEvent.changeText(field(), '');
    tap('plus');
    tap('minus');
    fireEvent(field(), 'blur');
    expect(calls).toHaveLength(0);
  });

  it('a refused typed quantity is put back', async () => {
    const { calls } = setup({ number: 3 });
    fireEvent.changeText(field(), '99');
    expect(shown()).toBe('99');
    await answer(calls[0], false);
    expect(shown()).toBe('3');
  });

  type Answer = 'refused' | 'accepted';
  // [answer to the typed change, answer to the change asked on leaving the field, which arrives first]
  it.each<[Answer, Answer, 'typed' | 'leaving']>([
    ['refused', 'accepted', 'typed'],
    ['refused', 'accepted', 'leaving'],
    ['accepted', 'refused', 'typed'],
    ['accepted', 'refused', 'leaving'],
  ])(
    'typed change %s, change on leaving the field %s, %s answered first: the field ends on the accepted quantity',
    async (typed, leaving, first) => {
      const { calls } = setup({ number: 3 });
      fireEvent.changeText(field(), '7');
      // The number prop is still 3, so leaving the field with 7 in it asks a second time, before
      // the first request is answered. Both pairs therefore report 3 as current.
      fireEvent(field(), 'blur');
      expect(calls.map((c) => c.args)).toEqual([
        [7, 3],
        [7, 3],
      ]);
      const answers = [typed, leaving];
      // Each answer stays tied to its own request; only the arrival order varies.
      for (const i of first === 'typed' ? [0, 1] : [1, 0]) await answer(calls[i], answers[i] === 'accepted');
      expect(shown()).toBe('7');
      // The owner holds 7 now, and the control builds on it.
      tap('plus');
      expect(calls[2].args).toEqual([8, 7]);
    },
  );

  it('leaving the field asks again only for a quantity other than the one it was built with, and reverts a refusal', async () => {
    const { calls } = setup({ number: 3 });
    fireEvent(field(), 'blur');
    expect(calls).toHaveLength(0);
    fireEvent.changeText(field(), '7');
    await answer(calls[0], true);
    // The check on leaving compares with the number prop, which stays 3 here, not with the
    // accepted 7, hence the pair [7, 7].
    fireEvent(field(), 'blur');
    expect(calls.map((c) => c.args)).toEqual([
      [7, 3],
      [7, 7],
    ]);
    await answer(calls[1], false);
    expect(shown()).toBe('7');
  });
});
