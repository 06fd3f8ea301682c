import { BehaviorSubject, type Observable } from 'rxjs';
import { AppService } from '../client/AppService';
import type { TagListModel } from '../entity/tag_list_model';
import { BlocBase } from '../frame/BlocBase';

/** How long a pull keeps the list before the tab starts over. */
const TAG_REFRESH_DELAY_MS = 1000;

/** The tags tab's state holder: loads the tag list and hands each reply on. */
export class TagPageBloc extends BlocBase {
  // null: no reply yet, or a refresh has begun.
  private readonly tagListSubject = new BehaviorSubject<TagListModel | null>(null);
  readonly tagListStream: Observable<TagListModel | null> = this.tagListSubject.asObservable();
  private readonly _tagListSink = this.tagListSubject;

  initData(): Promise<void> {
    return this.getTagListData();
  }

  /** Sends the request and completes at once; the reply, when it comes, goes into the stream. */
  getTagListData(): Promise<void> {
    new AppService().postTagsList().then(
      (reply) => this._tagListSink.next(reply),
      // No reply and no offline copy: the tab keeps waiting and retries when drawn again.
      () => {},
    );
    return Promise.resolve();
  }

  async onRefresh(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, TAG_REFRESH_DELAY_MS));
    this._tagListSink.next(null);
    await this.initData();
  }

  dispose(): void {
    this.tagListSubject.complete();
  }
}
