/*
 * Exercises the phone versions of the image picker, the date picker and the secure store, with the
 * native modules as Jest mocks. Each test plays the native side: it queues the answer a system
 * screen would give, or calls back into the props it was handed, and then checks what the promise
 * resolves with. The iOS date picker also needs a mounted dialog host, because its calendar is
 * drawn inside an app dialog.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as ExpoSecureStore from 'expo-secure-store';
import type { ComponentProps } from 'react';

import { translations } from '../../package/translation/GlobalTranslations';
import { DialogHost } from '../app/DialogHost';
import { dialogs } from '../shared/dialogs';
import { createDeviceDatePicker } from './datePickerDevice.native';
import { deviceImagePicker } from './imagePickerDevice.native';
import { deviceSecureStore } from './secureStoreDevice.native';

// Forgets the recorded calls but keeps the mocks' implementations. Tests below read call or result
// number 0 and assert that a mock was not called, so calls left from an earlier test would mislead
// them.
beforeEach(() => jest.clearAllMocks());

describe('the image picker on a phone', () => {
  const box = { maxWidth: 900, maxHeight: 900 };
  // The file is named .png so that the tests can tell a picture passed through as it is from one
  // rewritten as a JPEG.
  const picked = (width: number, height: number) => ({
    canceled: false as const,
    assets: [{ uri: 'file:///photo.png', fileName: 'photo.png', width, height }],
  });

  it.each([
    ['camera', ImagePicker.requestCameraPermissionsAsync, ImagePicker.launchCameraAsync],
    [
      'gallery',
      ImagePicker.requestMediaLibraryPermissionsAsync,
      ImagePicker.launchImageLibraryAsync,
    ],
  ] as const)('asks for the %s only after its permission', async (source, ask, launch) => {
    // 600 x 400 already fits the 900 x 900 box, so the address and the name come back unchanged.
    jest.mocked(launch).mockResolvedValueOnce(picked(600, 400) as never);
    await expect(deviceImagePicker.pickImage(source, box)).resolves.toEqual({
      uri: 'file:///photo.png',
      name: 'photo.png',
    });
    expect(ask).toHaveBeenCalled();
    expect(launch).toHaveBeenCalledWith({ mediaTypes: 'images', quality: 0.8 });
  });

  it('gives nothing and opens nothing when the permission is refused', async () => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValueOnce({ granted: false } as never);
    await expect(deviceImagePicker.pickImage('camera', box)).resolves.toBeUndefined();
    // A cancelled picker also yields undefined, so only this check shows that the refusal stopped
    // the camera from opening.
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // The answers are functions so that the rejected promise is created when the picker asks for it.
  // Created with the table, it would reject with nobody handling it yet.
  it.each([
    ['a cancelled picker', () => ({ canceled: true, assets: null })],
    ['a failing picker', () => Promise.reject(new Error('No camera'))],
  ])('gives nothing for %s', async (_case, answer) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockImplementationOnce(answer as never);
    await expect(deviceImagePicker.pickImage('gallery', box)).resolves.toBeUndefined();
  });

  it('scales a large picture down into the box as a JPEG', async () => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce(picked(4000, 3000) as never);
    await expect(deviceImagePicker.pickImage('gallery', box)).resolves.toEqual({
      uri: 'file:///scaled.jpg',
      name: 'photo.jpg',
    });
    // The smaller ratio decides: 900 / 4000 = 0.225 against 900 / 3000 = 0.3, so the height
    // becomes 3000 x 0.225 = 675 and the proportions hold.
    const context = jest.mocked(ImageManipulator.manipulate).mock.results[0]?.value;
    expect(context.resize).toHaveBeenCalledWith({ width: 900, height: 675 });
  });
});

describe('the date picker on a phone', () => {
  // The initial day, 1 June 1850 (months count from 0), lies before the first allowed day, so both
  // platforms must open on 1 January 1900.
  const options = {
    initialDate: new Date(1850, 5, 1),
    firstDate: new Date(1900, 0, 1),
    lastDate: new Date(2020, 11, 31),
  };
  type AndroidProps = Parameters<typeof DateTimePickerAndroid.open>[0];
  // Reads the props of the first open call, so it must run after pickDate. The tests do not await
  // in between, which means the dialog has to be opened synchronously.
  const opened = () => jest.mocked(DateTimePickerAndroid.open).mock.calls[0]?.[0] as AndroidProps;

  it('opens Android’s dialog on the bounded day and takes the set day', async () => {
    const picking = createDeviceDatePicker('android').pickDate(options);
    expect(opened()).toMatchObject({
      mode: 'date',
      value: new Date(1900, 0, 1),
      minimumDate: options.firstDate,
      maximumDate: options.lastDate,
    });
    // The picker reports a time of day as well; 13:30 must be dropped, leaving local midnight of 5
    // April 1990.
    opened().onValueChange?.(
      { nativeEvent: { timestamp: 0, utcOffset: 0 } },
      new Date(1990, 3, 5, 13, 30),
    );
    await expect(picking).resolves.toEqual(new Date(1990, 3, 5));
  });

  it('gives nothing when Android’s dialog is dismissed', async () => {
    const picking = createDeviceDatePicker('android').pickDate(options);
    opened().onDismiss?.();
    await expect(picking).resolves.toBeUndefined();
  });

  describe('on iOS', () => {
    beforeAll(() => translations.setNewLanguage('vi'));
    beforeEach(() => {
      // The dialog list is shared by the whole module, so a dialog left open by one test would
      // show up in the next host.
      dialogs.closeAll();
      render(<DialogHost>{null}</DialogHost>);
    });

    function pick() {
      // Stays undefined until the promise settles and then holds an object, so a pending pick
      // differs from one that resolved with undefined.
      let answer: { value?: Date } | undefined;
      act(() => {
        void createDeviceDatePicker('ios')
          .pickDate(options)
          .then((value) => (answer = { value }));
      });
      return () => answer;
    }
    // Looks the element up anew on each call, so the props are those of the latest render.
    const systemPicker = () =>
      screen.getByTestId('system-date-picker').props as ComponentProps<typeof DateTimePicker>;

    it('shows the system calendar in a card and takes the chosen day with OK', async () => {
      const answer = pick();
      expect(systemPicker()).toMatchObject({ mode: 'date', value: new Date(1900, 0, 1) });
      // Choosing a day only changes the card's state; act applies that render before OK is
      // pressed.
      act(() =>
        systemPicker().onValueChange?.(
          { nativeEvent: { timestamp: 0, utcOffset: 0 } },
          new Date(1990, 3, 5, 8),
        ),
      );
      fireEvent.press(screen.getByText(translations.text('DATE_PICKER.OK')));
      // An empty async act lets the pending promise callbacks run, so that the answer is filled
      // in.
      await act(async () => undefined);
      expect(answer()).toEqual({ value: new Date(1990, 3, 5) });
    });

    it('gives nothing on cancel', async () => {
      const answer = pick();
      fireEvent.press(screen.getByText(translations.text('DATE_PICKER.CANCEL')));
      await act(async () => undefined);
      expect(answer()).toEqual({ value: undefined });
    });
  });
});

describe('the secure store on a phone', () => {
  it('keeps values in the keychain and reads an absent one as undefined', async () => {
    await expect(deviceSecureStore.getItem('token')).resolves.toBeUndefined();
    await deviceSecureStore.setItem('token', 'secret');
    await expect(deviceSecureStore.getItem('token')).resolves.toBe('secret');
    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith('token', 'secret');
  });
});
