import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installPlatform } from '../../platform/platform';
import { StandInVideoPlayers } from '../../platform/videoPlayerStandIn';
import { DEFAULT_VIDEO_ASPECT_RATIO, VideoPlayerWidget } from './VideoPlayerWidget';

const url = 'http://127.0.0.1:3100/uploads/products/product-video.mp4';
const square = { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 };

/**
 * Must run before render, because the widget asks the installed platform for its player in its
 * mount effect.
 */
function setUp(outcome: 'ready' | 'error' | 'pending') {
  const players = new StandInVideoPlayers(outcome);
  installPlatform({ videoPlayer: players });
  return players;
}

/**
 * The first child is the video box; the gap, when there is one, comes second. Children may also be
 * plain strings, hence the check before reading props.
 */
const box = () => {
  const inner = screen.getByTestId('video-player-widget').children[0];
  if (typeof inner !== 'object' || inner === undefined) throw new Error('No box');
  return StyleSheet.flatten(inner.props.style);
};
const surfaceShown = () => {
  expect(screen.getByTestId('video-surface').props.accessibilityLabel).toBe(url);
  // Once playable, the layer has no opacity style at all, so undefined counts as shown and only an
  // explicit 0 as hidden.
  return StyleSheet.flatten(screen.getByTestId('video-layer').props.style).opacity !== 0;
};

describe('the video view', () => {
  it.each([
    ['the product detail', {}, DEFAULT_VIDEO_ASPECT_RATIO, 10, 2],
    ['the post view', { aspectRatio: 828 / 550.3, borderRadius: square }, 828 / 550.3, 0, 1],
  ])('is boxed for %s', async (_, props, ratio, radius, children) => {
    setUp('ready');
    render(<VideoPlayerWidget url={url} showControlsOnInitialize {...props} />);
    await act(async () => undefined);
    expect(box()).toMatchObject({ aspectRatio: ratio, borderTopLeftRadius: radius });
    // Only the default box has the gap of 20 below it.
    expect(screen.getByTestId('video-player-widget').children).toHaveLength(children);
  });

  it('shows the placeholder until the video has loaded, then the player', async () => {
    const players = setUp('pending');
    render(<VideoPlayerWidget url={url} showControlsOnInitialize />);
    await act(async () => undefined);
    expect(players.created.map((p) => p.url)).toEqual([url]);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    // The view is there (a browser loads only what a view shows) but hidden.
    expect(surfaceShown()).toBe(false);
    await act(async () => players.created[0]?.finishLoading());
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(surfaceShown()).toBe(true);
    // A failure after loading leaves the widget's loaded state true, so the error mark appears
    // over the surface instead of the placeholder returning.
    await act(async () => players.created[0]?.failPlayback());
    expect(screen.getByTestId('video-error')).toBeTruthy();
  });

  it('keeps the placeholder for good when the video cannot be loaded', async () => {
    setUp('error');
    render(<VideoPlayerWidget url={url} showControlsOnInitialize />);
    await act(async () => undefined);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(surfaceShown()).toBe(false);
  });

  it('releases its player when it goes, even before the video has loaded', async () => {
    const players = setUp('pending');
    const view = render(<VideoPlayerWidget url={url} showControlsOnInitialize />);
    await act(async () => undefined);
    view.unmount();
    expect(players.created[0]?.released).toBe(true);
    // Loading ending afterwards changes nothing on screen (and warns of nothing).
    await act(async () => players.created[0]?.finishLoading());
  });
});
