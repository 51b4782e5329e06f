import type { GiftModel } from '../models/GiftModel';
import { Routers } from '../routers/Routers';

/** The offer list's way to an offer's detail. */
export class GiftPageViewModel {
  onTapDetailGift(gift: GiftModel): void {
    void Routers.push('/detail_gift_page', gift);
  }
}
