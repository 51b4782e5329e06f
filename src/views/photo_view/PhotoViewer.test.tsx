/*
 * Checks the photo viewer in a small navigation stack, and the zoom arithmetic by calling its pure
 * functions directly. The viewer tests push the page with an address and then fire the picture's
 * load or error event by hand to move it out of the spinner state. The zoom tests share one box
 * and one fitted picture, with offsets measured from the box's centre.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translations } from '../../../package/translation/GlobalTranslations';
import { navigationRef } from '../../routers/navigationRef';
import { PhotoViewer } from './PhotoViewer';
import { fittedSize, pannedZoom, pinchedZoom } from './ZoomableImage';

const Stack = createNativeStackNavigator();

function HomePage() {
  return <View accessibilityLabel="home page" />;
}

/** The viewer pushed over a page, as a product picture's tap opens it. */
async function openViewer(arg: string) {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/home" component={HomePage} />
          <Stack.Screen name="/photo_view" component={PhotoViewer} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The container must be mounted before navigationRef can dispatch, so the home page is awaited
  // first.
  await screen.findByLabelText('home page');
  act(() => navigationRef.dispatch(StackActions.push('/photo_view', { arg })));
  await screen.findByLabelText(translations.text('A11Y.BACK'));
}

describe('the photo viewer', () => {
  it('shows the spinner until the picture has loaded', async () => {
    await openViewer('http://localhost/uploads/product.png');
    // The picture view receives its source as an array, even for one address.
    expect(screen.getByTestId('photo-view-image').props.source).toEqual([
      expect.objectContaining({ uri: 'http://localhost/uploads/product.png' }),
    ]);
    expect(screen.getByTestId('fading-circle')).toBeTruthy();

    // The picture view reports what its native side saw.
    fireEvent(screen.getByTestId('photo-view-image'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: '', width: 800, height: 600 } },
    });
    expect(screen.queryByTestId('fading-circle')).toBeNull();
    expect(screen.queryByTestId('photo-view-error')).toBeNull();
  });

  it('shows the image icon on black when the picture fails, and back still closes it', async () => {
    await openViewer('http://localhost/missing.png');
    fireEvent(screen.getByTestId('photo-view-image'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('photo-view-error')).toBeTruthy();
    expect(screen.queryByTestId('fading-circle')).toBeNull();

    fireEvent.press(screen.getByLabelText(translations.text('A11Y.BACK')));
    expect(await screen.findByLabelText('home page')).toBeTruthy();
    // Going back must also unmount the viewer, not just show the home page.
    expect(screen.queryByTestId('photo-view-error')).toBeNull();
  });

  it('shows the image icon at once for an empty address', async () => {
    await openViewer('');
    // No event is fired here: the icon has to come from the empty address alone.
    expect(screen.getByTestId('photo-view-error')).toBeTruthy();
    expect(screen.queryByTestId('photo-view-image')).toBeNull();
  });
});

describe('zooming', () => {
  // A 4:3 picture in a 400 × 800 box is fitted to 400 × 300.
  const box = { width: 400, height: 800 };
  // The smaller ratio wins: min(400 / 800, 800 / 600) = 0.5.
  const content = fittedSize({ width: 800, height: 600 }, box);
  const fitted = { scale: 1, x: 0, y: 0 };
  const centre = { x: 0, y: 0 };

  it('fits the whole picture inside the box', () => {
    expect(content).toEqual({ width: 400, height: 300 });
    // A picture of unknown size, 0 × 0, counts as filling the box, which avoids dividing by zero.
    expect(fittedSize({ width: 0, height: 0 }, box)).toEqual(box);
  });

  it('never goes below the fitted size', () => {
    // 1 × 0.3 is raised to 1, and at that scale neither axis has room to move.
    expect(pinchedZoom(fitted, centre, centre, 0.3, content, box)).toEqual(fitted);
    const zoomed = { scale: 3, x: 0, y: 0 };
    expect(pinchedZoom(zoomed, centre, centre, 0.1, content, box).scale).toBe(1);
  });

  it('zooms in freely and keeps the pinched point under the fingers', () => {
    const focus = { x: 100, y: 0 };
    // The offset limit at 10× is (400 × 10 − 400) / 2 = 1800 sideways, so the expected −900 is not
    // clamped.
    const zoom = pinchedZoom(fitted, focus, focus, 10, content, box);
    expect(zoom.scale).toBe(10);
    // The picture point 100 right of the centre is drawn at 100: x + 10 × 100 = 100.
    expect(zoom.x).toBe(-900);
    expect(zoom.y).toBe(0);
  });

  it('keeps the edges of the zoomed picture outside the box', () => {
    // At 2× the picture is 800 × 600: it may move 200 sideways, and not at all up or down,
    // since 600 is still less than the box's 800.
    expect(pannedZoom(2, 500, 300, content, box)).toEqual({ scale: 2, x: 200, y: 0 });
    // −150 lies within the 200 limit and is kept. The limit for y is 0, and clamping −300 to it
    // yields −0, which toEqual tells apart from 0, so this relies on clampOffset adding 0.
    expect(pannedZoom(2, -150, -300, content, box)).toEqual({ scale: 2, x: -150, y: 0 });
    // At the fitted size the width equals the box's and the height is less, so both limits are 0
    // and a drag moves nothing.
    expect(pannedZoom(1, 50, 50, content, box)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
