import type * as ExpoVideo from 'expo-video';
import { type ComponentType, createElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/** A player of one network video, loading from the moment it is made. */
export interface VideoPlayerHandle {
  readonly url: string;
  /** Resolves once the video can play; rejects when it cannot be loaded or is released first. */
  ready(): Promise<void>;
  play(): void;
  pause(): void;
  /** Moves to the position, in seconds. */
  seek(seconds: number): void;
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds; undefined until the video's length is known. */
  readonly duration: number | undefined;
  /** Seconds from the start that have loaded around the position; 0 when not known. */
  readonly buffered: number;
  readonly isPlaying: boolean;
  /** True once loading or playback has failed. */
  readonly hasError: boolean;
  /**
   * True once the player reported that playback reached the end, until the next seek or play.
   * The last position reported need not equal the duration exactly.
   */
  readonly hasEnded: boolean;
  /** Calls back on every change of the player's state or position; gives the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** Frees the player; it must not be used afterwards. */
  release(): void;
  /** The toolkit's own player, for its video view; the stand-in has none. */
  readonly nativePlayer: ExpoVideo.VideoPlayer | undefined;
}

/** What the view of a player is given. */
export interface VideoSurfaceProps {
  player: VideoPlayerHandle;
  style?: StyleProp<ViewStyle>;
  /** The player's own play, pause and position controls. */
  nativeControls: boolean;
}

export interface VideoPlayerPort {
  createVideoPlayer(url: string): VideoPlayerHandle;
  /**
   * The view that shows a player's picture with its controls, fetched with the library. In a
   * browser a video loads only while such a view shows its player.
   */
  loadVideoSurface(): Promise<ComponentType<VideoSurfaceProps>>;
}

type ExpoVideoModule = typeof ExpoVideo;

/**
 * A player of expo-video. The library is fetched at the first player (a chunk of its own on the
 * web build, off the start path) and the toolkit's player is made once it has arrived; what is
 * asked of the handle before then is applied to the player when it is made.
 */
class ExpoVideoPlayerHandle implements VideoPlayerHandle {
  private released = false;
  private ended = false;
  private player: ExpoVideo.VideoPlayer | undefined;
  private readonly made: Promise<ExpoVideo.VideoPlayer>;
  private readonly whenReleased: Promise<never>;
  private rejectReleased: (error: Error) => void = () => undefined;
  /** Play and position asked for before the player exists. */
  private wanted: { playing: boolean; seconds: number } = { playing: false, seconds: 0 };
  /** Each listener with the unsubscribe of its player subscriptions, once there are any. */
  private readonly listeners = new Map<() => void, () => void>();

  constructor(
    readonly url: string,
    loadLibrary: () => Promise<ExpoVideoModule>,
  ) {
    this.whenReleased = new Promise<never>((_resolve, reject) => {
      this.rejectReleased = reject;
    });
    this.whenReleased.catch(() => undefined);
    this.made = loadLibrary().then(({ createVideoPlayer }) => {
      if (this.released) throw new Error('The video player was released');
      const player = createVideoPlayer(url);
      // Position updates drive the end-of-video checks of the lucky-number draw.
      player.timeUpdateEventInterval = 0.25;
      // Registered before any listener of ours, so they already read the end when told of it.
      player.addListener('playToEnd', () => {
        this.ended = true;
      });
      if (this.wanted.seconds > 0) player.currentTime = this.wanted.seconds;
      if (this.wanted.playing) player.play();
      this.player = player;
      for (const listener of this.listeners.keys()) {
        this.listeners.set(listener, subscribe(player, listener));
        listener();
      }
      return player;
    });
    this.made.catch(() => undefined);
  }

  get nativePlayer(): ExpoVideo.VideoPlayer | undefined {
    return this.player;
  }

  async ready(): Promise<void> {
    if (this.released) throw new Error('The video player was released');
    const player = await Promise.race([this.made, this.whenReleased]);
    if (player.status === 'readyToPlay') return;
    if (player.status === 'error') throw new Error('The video could not be loaded');
    let subscription: { remove(): void } | undefined;
    const loaded = new Promise<void>((resolve, reject) => {
      subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') resolve();
        if (status === 'error')
          reject(new Error(error?.message ?? 'The video could not be loaded'));
      });
    });
    return Promise.race([loaded, this.whenReleased]).finally(() => subscription?.remove());
  }

  play(): void {
    this.ended = false;
    this.wanted.playing = true;
    this.player?.play();
  }

  pause(): void {
    this.wanted.playing = false;
    this.player?.pause();
  }

  seek(seconds: number): void {
    this.ended = false;
    this.wanted.seconds = seconds;
    if (this.player) this.player.currentTime = seconds;
  }

  get position(): number {
    return this.player ? this.player.currentTime : this.wanted.seconds;
  }

  get duration(): number | undefined {
    const duration = this.player?.duration;
    return duration !== undefined && Number.isFinite(duration) && duration > 0
      ? duration
      : undefined;
  }

  get buffered(): number {
    // The player answers -1 when it cannot tell.
    return Math.max(0, this.player?.bufferedPosition ?? 0);
  }

  get isPlaying(): boolean {
    return this.player?.playing ?? false;
  }

  get hasError(): boolean {
    return this.player?.status === 'error';
  }

  get hasEnded(): boolean {
    return this.ended;
  }

  onChange(listener: () => void): () => void {
    this.listeners.set(listener, this.player ? subscribe(this.player, listener) : () => undefined);
    return () => {
      this.listeners.get(listener)?.();
      this.listeners.delete(listener);
    };
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.rejectReleased(new Error('The video player was released'));
    for (const unsubscribe of this.listeners.values()) unsubscribe();
    this.listeners.clear();
    this.player?.release();
  }
}

function subscribe(player: ExpoVideo.VideoPlayer, listener: () => void): () => void {
  const subscriptions = [
    player.addListener('statusChange', listener),
    player.addListener('playingChange', listener),
    player.addListener('timeUpdate', listener),
    player.addListener('playToEnd', listener),
  ];
  return () => subscriptions.forEach((s) => s.remove());
}

const fillBox: ViewStyle = { width: '100%', height: '100%' };

/**
 * The players of expo-video, on phones and in the browser. In a browser the video starts
 * loading only once a video view shows the player, so `ready` waits for that.
 */
export const deviceVideoPlayer: VideoPlayerPort = {
  createVideoPlayer(url) {
    // Fetched at the first player rather than with the platform: it is not needed to start,
    // and the module cannot even be imported under Jest, where the stand-in plays instead.
    return new ExpoVideoPlayerHandle(url, () => import('expo-video'));
  },
  async loadVideoSurface() {
    const { VideoView } = await import('expo-video');
    function ExpoVideoSurface({ player, style, nativeControls }: VideoSurfaceProps) {
      const native = player.nativePlayer;
      if (!native) return createElement(View, { style });
      return createElement(VideoView, {
        player: native,
        // A browser sizes a video element by its picture unless told: it fills its box instead,
        // so that "contain" fits the whole picture in the box rather than cropping it.
        style: [fillBox, style],
        nativeControls,
        contentFit: 'contain',
        fullscreenOptions: { enable: false },
        allowsPictureInPicture: false,
      });
    }
    return ExpoVideoSurface;
  },
};
