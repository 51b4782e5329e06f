/*
 * Drives the field through focus, typing, blur and the done action, and reads the box's colour
 * between the steps. Fake timers stand in for the clock, so the half-second fade can be stopped at
 * its midpoint and then finished exactly. A second case checks how the icon in front is chosen and
 * sized.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, processColor } from 'react-native';

import { AppColors } from '../shared/AppColors';
import { BeautyTextfield, type BeautyTextfieldProps, FOCUS_FADE_MS } from './BeautyTextfield';

const grey = AppColors.backgroundHint;

function advance(ms: number) {
  // Animation frames update the mounted view, so the clock moves inside `act`.
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `props` are spread last, so a case can override any default, even `onChanged`, in which case
 * `changes` stays empty.
 */
function renderField(props: Partial<BeautyTextfieldProps> = {}) {
  const changes: string[] = [];
  render(
    <BeautyTextfield
      testID="field"
      width={300}
      height={50}
      cornerRadius={25}
      backgroundColor={grey}
      textColor={AppColors.text}
      placeholder="Mật khẩu"
      icon="lock"
      onChanged={(text) => changes.push(text)}
      {...props}
    />,
  );
  return { changes, input: screen.getByPlaceholderText('Mật khẩu') };
}

// As a number, which reads the same whether written as hex or as the animation's rgba().
const boxColor = () =>
  processColor(
    StyleSheet.flatten(screen.getByTestId('field').props.style).backgroundColor as string,
  );

describe('BeautyTextfield', () => {
  it.each([
    ['with a submit callback', true],
    ['without a submit callback', false],
  ])('turns white on a tap and back on the done action, %s', (_case, withSubmit) => {
    const submitted: string[] = [];
    const { input, changes } = renderField(
      withSubmit ? { onSubmitted: (text) => submitted.push(text) } : {},
    );
    expect(boxColor()).toBe(processColor(grey));

    fireEvent(input, 'focus');
    // It fades over half a second rather than jumping.
    advance(FOCUS_FADE_MS / 2);
    // After 250 of the 500 ms the eased value is about 0.5, so the colour must lie between the two
    // ends and equal neither.
    expect([processColor(grey), processColor(AppColors.background)]).not.toContain(boxColor());
    advance(FOCUS_FADE_MS / 2);
    expect(boxColor()).toBe(processColor(AppColors.background));
    fireEvent.changeText(input, '12');
    fireEvent.changeText(input, '123');
    // Leaving the field some other way keeps it white.
    fireEvent(input, 'blur');
    // A full fade's time passes, so a fade back started by the blur would have finished and shown
    // here.
    advance(FOCUS_FADE_MS);
    expect(boxColor()).toBe(processColor(AppColors.background));

    // The event carries no text: the callback gets what the field remembered from the last change,
    // hence '123' below.
    fireEvent(input, 'submitEditing');
    advance(FOCUS_FADE_MS);
    expect(boxColor()).toBe(processColor(grey));
    expect(changes).toEqual(['12', '123']);
    expect(submitted).toEqual(withSubmit ? ['123'] : []);
  });

  it('draws a named icon at its size, 24 without one, and shows a view as given', () => {
    renderField({ icon: 'phone', iconSize: 30 });
    expect(screen.getByTestId('field-icon-phone').props.width).toBe(30);
    // Each render is unmounted before the next, so a query cannot find the previous field.
    screen.unmount();
    renderField();
    expect(screen.getByTestId('field-icon-lock').props.width).toBe(24);
    screen.unmount();
    renderField({ icon: <View testID="own-icon" /> });
    expect(screen.getByTestId('own-icon')).toBeTruthy();
  });
});
