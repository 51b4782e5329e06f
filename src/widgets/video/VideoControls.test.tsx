/*
 * Tests the controls through the whole `VideoPlayerWidget`: `showVideo` renders it over a player
 * the test can move, and the checks go both ways, from player to screen and from touch to player.
 * Buttons are found by their translated names, so the texts are loaded first. The video lasts five
 * seconds, which makes one second 20% of the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { translations } from '../../../package/translation/GlobalTranslations';
import { installPlatform } from '../../platform/platform';
import { type StandInVideoPlayer, StandInVideoPlayers } from '../../platform/videoPlayerStandIn';
import { AppColors } from '../../shared/AppColors';
import { CONTROLS_HIDE_AFTER_MS, formatVideoTime } from './VideoControls';
import { VideoPlayerWidget } from './VideoPlayerWidget';

beforeAll(() => translations.init());

const url = 'http://127.0.0.1:3100/uploads/products/product-video.mp4';
const text = translations.text.bind(translations);

/** The view with a loaded five-second stand-in video; gives its player. */
async function showVideo(showControlsOnInitialize = true): Promise<StandInVideoPlayer> {
  const players = new StandInVideoPlayers('ready');
  // Installed before the render, so the widget makes its player from `players` and it can be
  // picked out of `created`.
  installPlatform({ videoPlayer: players });
  render(<VideoPlayerWidget url={url} showControlsOnInitialize={showControlsOnInitialize} />);
  // An empty async `act` lets pending promises and the state updates they cause finish before the
  // test looks at the screen.
  await act(async () => undefined);
  const player = players.created[0];
  if (!player) throw new Error('No player was made');
  return player;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const playButton = () => screen.queryByRole('button', { name: text('VIDEO_PLAYER.PLAY') });
const pauseButton = () => screen.queryByRole('button', { name: text('VIDEO_PLAYER.PAUSE') });
const press = (key: 'VIDEO_PLAYER.PLAY' | 'VIDEO_PLAYER.PAUSE') =>
  fireEvent.press(screen.getByRole('button', { name: text(key) }));
const toggle = () => screen.getByRole('button', { name: text('VIDEO_PLAYER.CONTROLS') });
/**
 * The toggle is there whether the controls show or not; its expanded state tells which.
 */
const controlsShown = () =>
  screen.queryByRole('button', { name: text('VIDEO_PLAYER.CONTROLS'), expanded: true }) !== null;
const seekBar = () => screen.getByRole('adjustable', { name: text('VIDEO_PLAYER.POSITION') });
const times = () => [
  screen.getByTestId('video-time-played').props.children,
  screen.getByTestId('video-time-left').props.children,
];

/**
 * A finger at x on the seek bar, which is laid out 200 wide from x = 100 of the page. Once it
 * moves, its `locationX` is measured in whatever view it is over, so only `pageX` tells.
 */
function touch(kind: 'responderGrant' | 'responderMove' | 'responderRelease', x: number) {
  // After the first touch `locationX` is a misleading 3, so a seek worked out from it would land
  // near the start of the bar.
  const locationX = kind === 'responderGrant' ? x : 3;
  fireEvent(seekBar(), kind, { nativeEvent: { locationX, pageX: 100 + x } });
}

describe('the video controls', () => {
  it('draw the played part and the handle in the like red, the loaded part in light grey', async () => {
    const player = await showVideo();
    await act(async () => {
      player.bufferTo(2.5);
      player.advanceTo(1);
    });
    expect(styleOf('video-played')).toMatchObject({
      backgroundColor: AppColors.cancelText,
      width: '20%',
    });
    expect(styleOf('video-handle')).toMatchObject({
      backgroundColor: AppColors.cancelText,
      left: '20%',
    });
    expect(styleOf('video-buffered')).toMatchObject({
      backgroundColor: AppColors.borderItemProductColor,
      width: '50%',
    });
    expect(times()).toEqual(['0:01', '-0:04']);
    expect(seekBar().props.accessibilityValue).toMatchObject({ min: 0, max: 5, now: 1 });
  });

  it('play and pause the player, and play an ended video again from its start', async () => {
    const player = await showVideo();
    press('VIDEO_PLAYER.PLAY');
    expect(player.isPlaying).toBe(true);
    expect(playButton()).toBeNull();

    press('VIDEO_PLAYER.PAUSE');
    expect(player.isPlaying).toBe(false);

    await act(async () => player.playToEnd(4.9));
    press('VIDEO_PLAYER.PLAY');
    expect([player.position, player.isPlaying]).toEqual([0, true]);
  });

  it('seek where the handle is let go, following the finger off the bar', async () => {
    const player = await showVideo();
    // The bar needs its width to turn a touch into a share of the video.
    fireEvent(seekBar(), 'layout', { nativeEvent: { layout: { width: 200 } } });

    touch('responderGrant', 50);
    // 130 of 200 is 65%, or 3.25 of 5 seconds; the times show whole seconds, 3 played and 2 left,
    // which add up to 5.
    touch('responderMove', 130);
    // The handle and the time follow the finger; the player moves only when it is let go.
    expect(styleOf('video-played').width).toBe('65%');
    expect(times()).toEqual(['0:03', '-0:02']);
    expect(player.position).toBe(0);

    // 260 lies past the bar's end at 200, so the position stops at the full 5 seconds.
    touch('responderRelease', 260);
    expect(player.position).toBe(5);

    // A tap is a drag that does not move.
    touch('responderGrant', 40);
    touch('responderRelease', 40);
    expect(player.position).toBe(1);

    fireEvent(seekBar(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(player.position).toBe(1.5);
  });

  it('come with a tap on the picture when not shown at first, and go while it plays', async () => {
    // Fake timers go in before the render, so the hiding delay runs on the test's clock.
    jest.useFakeTimers();
    try {
      const player = await showVideo(false);
      expect(playButton()).toBeNull();
      expect(controlsShown()).toBe(false);

      fireEvent.press(toggle());
      expect(controlsShown()).toBe(true);
      press('VIDEO_PLAYER.PLAY');
      // Checked 100 ms before the delay ends and right at its end, which pins it from both sides.
      act(() => jest.advanceTimersByTime(CONTROLS_HIDE_AFTER_MS - 100));
      expect(pauseButton()).not.toBeNull();
      act(() => jest.advanceTimersByTime(100));
      expect(pauseButton()).toBeNull();

      // The end brings them back, and they stay while nothing plays.
      act(() => player.playToEnd());
      act(() => jest.advanceTimersByTime(CONTROLS_HIDE_AFTER_MS * 2));
      expect(playButton()).not.toBeNull();
    } finally {
      // Restored even when a check fails, or later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  // Fractions are cut, not rounded, so 4.99 gives 0:04; 3662 seconds are 1 h, 1 min and 2 s, with
  // the minutes padded once hours show. Negative and NaN input gives 0:00.
  it.each([
    [0, '0:00'],
    [4.99, '0:04'],
    [65, '1:05'],
    [3600 + 62, '1:01:02'],
    [-1, '0:00'],
    [Number.NaN, '0:00'],
  ])('write %p seconds as %p', (seconds, expected) => {
    expect(formatVideoTime(seconds)).toBe(expected);
  });
});
