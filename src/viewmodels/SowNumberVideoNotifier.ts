import { platform } from '../platform/platform';
import type { VideoPlayerHandle } from '../platform/videoPlayer';
import { ApiConfigs } from '../shared/ApiConfigs';
import { debugLog } from '../shared/AppLog';
import { ChangeNotifier } from '../shared/ChangeNotifier';

/**
 * Owns the player of the lucky-number video for the whole run. The splash starts loading it so
 * that the draw can usually play at once. Nobody listens to it, and it never notifies.
 */
export class SowNumberVideoNotifier extends ChangeNotifier {
  private player: VideoPlayerHandle | undefined;

  /** The player, absent until the first `initVideoPlayerController`. */
  get videoPlayerController(): VideoPlayerHandle | undefined {
    return this.player;
  }

  /**
   * Replaces the held player by a new one for the lucky-number video and waits until it has
   * loaded. A video that does not load is only logged: the draw then shows what the player shows.
   */
  async initVideoPlayerController(): Promise<void> {
    try {
      this.player?.release();
      this.player = platform.videoPlayer.createVideoPlayer(ApiConfigs.urlVideoLucky);
      await this.player.ready();
    } catch (error) {
      debugLog('The lucky-number video did not load', error);
    }
  }

  override dispose(): void {
    this.player?.release();
    this.player = undefined;
    super.dispose();
  }
}
