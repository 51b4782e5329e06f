import { installPlatform } from '../platform/platform';
import { StandInVideoPlayers } from '../platform/videoPlayerStandIn';
import { SowNumberVideoNotifier } from './SowNumberVideoNotifier';

const root = 'https://shop.example.vn';

beforeAll(() => {
  process.env.EXPO_PUBLIC_API_ROOT = root;
});

function setUp(outcome: StandInVideoPlayers['outcome']) {
  const players = new StandInVideoPlayers(outcome);
  installPlatform({ videoPlayer: players });
  const notifier = new SowNumberVideoNotifier();
  const notified = jest.fn();
  notifier.addListener(notified);
  return { players, notifier, notified };
}

describe('SowNumberVideoNotifier.initVideoPlayerController', () => {
  it('keeps a new player of the lucky-number video, ready once it resolves', async () => {
    const { players, notifier, notified } = setUp('ready');
    expect(notifier.videoPlayerController).toBeUndefined();

    await notifier.initVideoPlayerController();

    expect(players.created.map((p) => p.url)).toEqual([`${root}/assets/images/CORVANE_ORVANE.mp4`]);
    expect(notifier.videoPlayerController).toBe(players.created[0]);
    expect(notifier.videoPlayerController?.duration).toBeDefined();
    expect(notified).not.toHaveBeenCalled();
  });

  it('waits for the loading, and releases the held player before making the next', async () => {
    const { players, notifier, notified } = setUp('pending');
    let firstDone = false;
    const first = notifier.initVideoPlayerController().then(() => (firstDone = true));
    await Promise.resolve();
    expect(firstDone).toBe(false);

    const second = notifier.initVideoPlayerController();
    // Both players exist already, although the second call was not awaited: it releases the old
    // one and creates the new one before its first await.
    const [old, current] = players.created;
    expect(old?.released).toBe(true);
    // The first load was never finished by hand, so releasing its player is what lets this call
    // end.
    await first;

    current?.finishLoading();
    await second;
    expect(current?.released).toBe(false);
    expect(notifier.videoPlayerController).toBe(current);
    expect(notified).not.toHaveBeenCalled();
  });

  it('swallows a video that does not load and keeps its player', async () => {
    const { players, notifier, notified } = setUp('error');
    await expect(notifier.initVideoPlayerController()).resolves.toBeUndefined();
    // The player is stored before its loading is awaited, so the failure caught there leaves it in
    // place.
    expect(notifier.videoPlayerController).toBe(players.created[0]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('releases its player when it is disposed', async () => {
    const { players, notifier } = setUp('ready');
    await notifier.initVideoPlayerController();
    notifier.dispose();
    expect(players.created[0]?.released).toBe(true);
  });
});
