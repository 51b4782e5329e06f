import { StandInVideoPlayer } from '../platform/videoPlayerStandIn';
import { withDevBackend } from '../testing/devBackend';
import { type RandomSource, SowNumberViewModel } from './SowNumberViewModel';

const backend = withDevBackend();

/** A small generator with a fixed seed, so a failing draw can be run again as it was. */
function seeded(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    // The shift by zero keeps the state an unsigned 32-bit number, so it wraps round instead of
    // growing.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, as RandomSource
    // requires.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A player at a state set by hand: loaded, 5 seconds long. */
function playerAt({
  position,
  playing,
  known = true,
}: {
  position: number;
  playing: boolean;
  known?: boolean;
}) {
  const player = new StandInVideoPlayer(
    'https://shop.example.vn/v.mp4',
    known ? 'ready' : 'pending',
  );
  player.position = position;
  player.isPlaying = playing;
  return player;
}

class UnreadablePlayer extends StandInVideoPlayer {
  /**
   * isVideoFinish reads the duration inside its try block, so this throw lands in its catch, which
   * answers true.
   */
  override get duration(): number | undefined {
    throw new Error('The player is gone');
  }
}

describe('SowNumberViewModel.isVideoFinish', () => {
  it.each<[string, StandInVideoPlayer, boolean]>([
    ['stopped at its duration', playerAt({ position: 5, playing: false }), true],
    ['still playing at its duration', playerAt({ position: 5, playing: true }), false],
    ['stopped short of the end', playerAt({ position: 4.9, playing: false }), false],
    ['duration not known yet', playerAt({ position: 0, playing: false, known: false }), false],
  ])('%s', (_case, player, finished) => {
    expect(new SowNumberViewModel(player).isVideoFinish()).toBe(finished);
  });

  it('counts the end the player reports, wherever its last position fell', () => {
    const player = playerAt({ position: 0, playing: true });
    const model = new SowNumberViewModel(player);
    // The position stays short of the 5-second duration, so only the player's own end report can
    // give true.
    player.playToEnd(4.999999);
    expect(model.isVideoFinish()).toBe(true);
    // The next draw rewinds: that end is over.
    player.seek(0);
    expect(model.isVideoFinish()).toBe(false);
  });

  it('counts a player whose state cannot be read as ended', () => {
    expect(new SowNumberViewModel(new UnreadablePlayer('x')).isVideoFinish()).toBe(true);
  });
});

describe('SowNumberViewModel.random', () => {
  it.each([0, 1, 2, 3, 12])('gives %i digits', (size) => {
    expect(new SowNumberViewModel(undefined, seeded(size)).random({ size })).toHaveLength(size);
  });

  it('draws every digit from 0 to 8 and never 9', () => {
    const model = new SowNumberViewModel(undefined, seeded(2024));
    const digits = new Set(model.random({ size: 2000 }));
    expect([...digits].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8']);
  });

  // With nine possible digits, 0.5 gives 4.5, cut to 4, and 0.9999999 gives 8.9999991, cut to 8.
  it.each<[number, string]>([
    [0, '0'],
    [0.5, '4'],
    [0.9999999, '8'],
  ])('turns the value %p of the source into %p', (value, digit) => {
    expect(new SowNumberViewModel(undefined, () => value).random({ size: 1 })).toBe(digit);
  });
});

describe('SowNumberViewModel.getSingleBankLucky', () => {
  it('gives the offering account', async () => {
    const bank = await new SowNumberViewModel(undefined).getSingleBankLucky();
    expect(bank).toMatchObject({ holder: 'QUỸ TỪ THIỆN HOA SEN', number: '0071009998888' });
  });

  it.each(['http500', 'status0', 'wrongType', 'noAnswer'] as const)(
    'gives nothing for %s',
    async (kind) => {
      // getSingleBankLucky ends in undefined both when the call throws and when the answer has no
      // data.
      await backend().failNext({ kind, path: '/api/singleBankLucky' });
      expect(await new SowNumberViewModel(undefined).getSingleBankLucky()).toBeUndefined();
    },
  );
});
