import { translations } from '../../package/translation/GlobalTranslations';
import { BankApi } from '../api/BankApi';
import type { BankModel } from '../models/BankModel';
import { platform } from '../platform/platform';
import type { VideoPlayerHandle } from '../platform/videoPlayer';
import type { LuckyNumberDraw } from '../routers/routeArguments';
import { Routers } from '../routers/Routers';
import { debugLog } from '../shared/AppLog';
import { AppUtil } from '../shared/AppUtil';
import { showToast } from '../shared/toasts';

/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** How many values a lucky digit can take: 0 to 8, never 9. */
const DIGIT_VALUES = 9;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One lucky-number draw: the video page plays the shared video with it, and once the video has
 * ended the result page takes it over to draw the numbers and show the offering account. The
 * player belongs to `SowNumberVideoNotifier`; the draw only borrows it.
 */
export class SowNumberViewModel implements LuckyNumberDraw {
  // Private fields stay out of the route's parameters, which the navigator checks can be saved:
  // the draw travels as the result page's argument.
  readonly #player: VideoPlayerHandle | undefined;
  readonly #nextRandom: RandomSource;
  #stopListening: (() => void) | undefined;
  #replaced = false;
  #left = false;

  constructor(videoPlayerController: VideoPlayerHandle | undefined, nextRandom = Math.random) {
    this.#player = videoPlayerController;
    this.#nextRandom = nextRandom;
  }

  /** The shared player this draw plays, as it was when the draw began. */
  get videoPlayerController(): VideoPlayerHandle | undefined {
    return this.#player;
  }

  /** Back to the first frame; a player that cannot seek is left where it is. */
  async seekVideoToStart(player: VideoPlayerHandle): Promise<void> {
    try {
      player.seek(0);
    } catch (error) {
      debugLog('The lucky-number video did not rewind', error);
    }
  }

  /**
   * Rewinds the video, watches for its end and starts it; gives the player once it is playing.
   * Without a player, or when listening or starting fails, it gives nothing (the page keeps its
   * spinner); a failure also shows the error banner with its text.
   */
  async initData(): Promise<VideoPlayerHandle | undefined> {
    const player = this.videoPlayerController;
    if (!player) {
      debugLog('The lucky-number draw opened without its video player');
      return undefined;
    }
    try {
      await this.seekVideoToStart(player);
      // The page may have been left while the rewind was under way: nothing is started then.
      if (this.#left) return undefined;
      this.onListenVideo();
      player.play();
      return player;
    } catch (error) {
      AppUtil.showToastError(errorText(error));
      return undefined;
    }
  }

  /**
   * Watches the player; the first time it has ended, the video page is replaced by the result
   * page with this draw, so the result page's back button leads where the draw was opened from.
   */
  onListenVideo(): void {
    const player = this.videoPlayerController;
    if (!player || this.#stopListening) return;
    this.#stopListening = player.onChange(() => {
      if (this.#replaced || !this.isVideoFinish()) return;
      this.#replaced = true;
      this.stopListeningVideo();
      void Routers.replace('/detail_sow_number_page', this);
    });
  }

  /** The video page is left: its listener goes, and the shared player stops where it is. */
  onLeaveVideoPage(): void {
    this.#left = true;
    this.stopListeningVideo();
    try {
      this.videoPlayerController?.pause();
    } catch (error) {
      debugLog('The lucky-number video did not pause', error);
    }
  }

  /**
   * Whether the video has ended: the player said so, or it stopped with its position at its
   * known duration. A player whose state cannot be read counts as ended, so the draw goes on.
   */
  isVideoFinish(): boolean {
    const player = this.videoPlayerController;
    if (!player) return false;
    try {
      if (player.hasEnded) return true;
      const duration = player.duration;
      return !player.isPlaying && duration !== undefined && player.position === duration;
    } catch (error) {
      debugLog('The lucky-number video state could not be read', error);
      return true;
    }
  }

  /** `size` digits, each drawn on its own from 0 to 8. */
  random({ size }: { size: number }): string {
    let digits = '';
    for (let i = 0; i < size; i++) {
      digits += String(Math.min(DIGIT_VALUES - 1, Math.floor(this.#nextRandom() * DIGIT_VALUES)));
    }
    return digits;
  }

  /** The offering account, or nothing when the backend gives none. */
  async getSingleBankLucky(): Promise<BankModel | undefined> {
    try {
      return (await BankApi.getSingleBank()).data;
    } catch (error) {
      debugLog('The offering account did not load', error);
      return undefined;
    }
  }

  /** Copies the account number as it is and says so; a refused copy shows nothing. */
  async onTapAccountNumber(accountNumber: string): Promise<void> {
    try {
      await platform.clipboard.setString(accountNumber);
    } catch (error) {
      debugLog('Copying the account number failed', error);
      return;
    }
    showToast(`${translations.text('APP.COPIED')} ${accountNumber}`);
  }

  private stopListeningVideo(): void {
    this.#stopListening?.();
    this.#stopListening = undefined;
  }
}
