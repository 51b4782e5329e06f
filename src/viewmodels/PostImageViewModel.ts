import { GroupApi } from '../api/GroupApi';
import type { Media } from '../models/Media';
import type { Post } from '../models/Post';
import { Routers } from '../routers/Routers';
import { debugLog } from '../shared/AppLog';
import { ChangeNotifier } from '../shared/ChangeNotifier';

/** The post view's article, with every one of its media, and the tap on a picture. */
export class PostImageViewModel extends ChangeNotifier {
  readonly api = GroupApi;
  /** A load has been answered or has failed. */
  isLoaded = false;
  post: Post | undefined;

  /**
   * Loads the article. An answer without an article empties the view (the reload view shows,
   * also over an article shown before); a request that breaks keeps what is shown.
   */
  async initData(articleId: number): Promise<void> {
    try {
      const result = await this.api.getDetailImagePost(articleId);
      if (this.isDisposed) return;
      this.post = result?.data;
    } catch (error) {
      debugLog(`The post view of article ${articleId} did not load`, error);
      if (this.isDisposed) return;
    }
    this.isLoaded = true;
    this.notifyListeners();
  }

  /** Opens the picture full screen; a picture whose address is refused opens nothing. */
  onTapImage(media: Media): void {
    const address = media.urlAddress;
    if (address === undefined) return;
    void Routers.push('/photo_view', address);
  }
}
