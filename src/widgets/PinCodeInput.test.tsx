import { fireEvent, render, screen } from '@testing-library/react-native';

import { PinCodeInput } from './PinCodeInput';

/**
 * What a phone's text field does with the keys: it edits its text at its cursor, which a tap
 * puts where it lands and which the field's `selection`, when it is given one, sets after each
 * render.
 */
function phoneField() {
  const input = () => screen.getByTestId('pin');
  let cursor = 0;
  const moved = (to: number) => {
    cursor = to;
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: to, end: to } } });
    const given = (input().props as { selection?: { start: number } }).selection;
    if (given) cursor = given.start;
  };
  const key = (k: string) => {
    const { value, maxLength } = input().props as { value: string; maxLength: number };
    if (k === 'Backspace') {
      if (cursor === 0) return;
      fireEvent.changeText(input(), value.slice(0, cursor - 1) + value.slice(cursor));
      moved(cursor - 1);
    } else {
      if (value.length >= maxLength) return;
      fireEvent.changeText(input(), value.slice(0, cursor) + k + value.slice(cursor));
      moved(cursor + 1);
    }
  };
  return {
    tapAt(position: number) {
      fireEvent(input(), 'focus');
      moved(position);
    },
    type: (keys: string[]) => keys.forEach(key),
  };
}

/** The digits the boxes show, in order. */
const boxes = () =>
  screen
    .queryAllByText(/^\d$/)
    .map((node) => node.props.children as string)
    .join('');

describe('the code boxes', () => {
  it.each([
    ['the first box', 0],
    ['the middle of the code', 3],
  ])('take a code corrected after a tap on %s in the order typed', (_case, position) => {
    const onChanged = jest.fn();
    render(<PinCodeInput onChanged={onChanged} testID="pin" />);
    const field = phoneField();
    field.tapAt(0);
    field.type([...'123456']);
    expect(boxes()).toBe('123456');

    field.tapAt(position);
    field.type(Array<string>(6).fill('Backspace'));
    expect(boxes()).toBe('');
    field.type([...'654321']);
    expect(boxes()).toBe('654321');
    expect(onChanged).toHaveBeenLastCalledWith('654321');
  });
});
