import { type ComponentType, createElement } from 'react';
import { View } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerPort, VideoSurfaceProps } from './videoPlayer';

export type StandInVideoOutcome = 'ready' | 'error' | 'pending';

/** A player that plays nothing: tests decide whether and when it becomes ready. */
export class StandInVideoPlayer implements VideoPlayerHandle {
  readonly nativePlayer = undefined;
  position = 0;
  buffered = 0;
  isPlaying = false;
  hasError = false;
  hasEnded = false;
  released = false;
  private known = false;
  private readonly listeners = new Set<() => void>();
  private readonly loaded: Promise<void>;
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(
    readonly url: string,
    outcome: StandInVideoOutcome = 'ready',
    private readonly length = 5,
  ) {
    this.loaded = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    this.loaded.catch(() => undefined);
    if (outcome === 'ready') this.finishLoading();
    if (outcome === 'error') this.failLoading();
  }

  /** The video has loaded: `ready` resolves and the duration becomes known. */
  finishLoading(): void {
    this.known = true;
    this.settle?.resolve();
    this.changed();
  }

  failLoading(message = 'The video could not be loaded'): void {
    this.hasError = true;
    this.settle?.reject(new Error(message));
    this.changed();
  }

  /** Loading has got this far, in seconds from the start. */
  bufferTo(seconds: number): void {
    this.buffered = seconds;
    this.changed();
  }

  /** Playback has moved on to this position, in seconds. */
  advanceTo(seconds: number): void {
    this.position = seconds;
    this.changed();
  }

  /** Playback breaks off after the video had loaded. */
  failPlayback(): void {
    this.hasError = true;
    this.isPlaying = false;
    this.changed();
  }

  /**
   * Playback reaches the end: stopped, and the end reported. A player may report its last
   * position a little short of the duration: `position` says where it stopped.
   */
  playToEnd(position = this.length): void {
    this.position = position;
    this.isPlaying = false;
    this.hasEnded = true;
    this.changed();
  }

  ready(): Promise<void> {
    return this.loaded;
  }

  play(): void {
    this.hasEnded = false;
    this.isPlaying = true;
    this.changed();
  }

  pause(): void {
    this.isPlaying = false;
    this.changed();
  }

  seek(seconds: number): void {
    this.hasEnded = false;
    this.position = seconds;
    this.changed();
  }

  get duration(): number | undefined {
    return this.known ? this.length : undefined;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
    this.settle?.reject(new Error('The video player was released'));
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Hands out stand-in players and keeps each one, so tests can reach the player they made. */
export class StandInVideoPlayers implements VideoPlayerPort {
  readonly created: StandInVideoPlayer[] = [];

  /** How the next players end their loading. */
  constructor(public outcome: StandInVideoOutcome = 'ready') {}

  createVideoPlayer(url: string): StandInVideoPlayer {
    const player = new StandInVideoPlayer(url, this.outcome);
    this.created.push(player);
    return player;
  }

  async loadVideoSurface(): Promise<ComponentType<VideoSurfaceProps>> {
    return StandInVideoSurface;
  }
}

/** Shows where the picture would be, named after the address it plays. */
function StandInVideoSurface({ player, style }: VideoSurfaceProps) {
  return createElement(View, {
    style,
    testID: 'video-surface',
    accessibilityLabel: player.url,
  });
}
