import { BehaviorSubject, type Observable } from 'rxjs';
import { AppService } from '../../client/appService';
import type { TagListModel, Tn_list } from '../../entity/tagListModel';
import { withFields } from '../../components/rowWrites';
import { BlocBase } from '../../frame/blocBase';

/** How long a pull keeps the list before the tab starts over. */
const TAG_REFRESH_DELAY_MS = 1000;

/** The tags tab's state holder: loads the tag list and hands each reply on. */
export class TagPageBloc extends BlocBase {
  // null: no reply yet, or a refresh has begun.
  private readonly tagListSubject = new BehaviorSubject<TagListModel | null>(null);
  readonly tagListStream: Observable<TagListModel | null> = this.tagListSubject.asObservable();
  private readonly _tagListSink = this.tagListSubject;
  // true: the last load got neither a reply nor an offline copy; the tab shows its failure view.
  private readonly loadFailedSubject = new BehaviorSubject<boolean>(false);
  readonly loadFailedStream: Observable<boolean> = this.loadFailedSubject.asObservable();
  private loading = false;
  // The reply a refresh took away while it loads again: a failed refresh puts it back.
  private held: TagListModel | null = null;

  initData(): Promise<void> {
    return this.getTagListData();
  }

  /**
   * Loads when there is neither a reply nor a failure to show. Read from the subjects, not from a
   * drawing: a drawing's value may be older than a reply that has just come.
   */
  loadIfEmpty(): Promise<void> {
    if (this.tagListSubject.getValue() !== null || this.loadFailedSubject.getValue()) return Promise.resolve();
    return this.getTagListData();
  }

  /**
   * Sends the request and completes at once; the reply, when it comes, goes into the stream, a
   * failure into the failure stream. While one request runs, another ask sends nothing.
   */
  getTagListData(): Promise<void> {
    if (this.loading) return Promise.resolve();
    this.loading = true;
    if (this.loadFailedSubject.getValue()) this.loadFailedSubject.next(false);
    AppService.postTagsList().then(
      (reply) => {
        this.loading = false;
        this.held = null;
        this._tagListSink.next(reply);
      },
      // The client has told the user; a refresh puts the list it took away back, a first load
      // offers the retry.
      () => {
        this.loading = false;
        const held = this.held;
        this.held = null;
        if (held !== null) this._tagListSink.next(held);
        else this.loadFailedSubject.next(true);
      },
    );
    return Promise.resolve();
  }

  async onRefresh(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, TAG_REFRESH_DELAY_MS));
    const shown = this.tagListSubject.getValue();
    if (shown !== null) this.held = shown;
    this._tagListSink.next(null);
    await this.initData();
  }

  /**
   * Hands on a copy of the reply `kept` with category `index` changed (folded, unfolded); nothing
   * when `kept` is no longer the reply shown.
   */
  updateCategory(kept: TagListModel, index: number, patch: Partial<Tn_list>): void {
    const list = kept.data?.tnList;
    const category = list?.[index];
    if (this.tagListSubject.getValue() !== kept || !kept.data || !list || !category) return;
    const tnList = list.map((c, i) => (i === index ? withFields(category, patch) : c));
    this._tagListSink.next(withFields(kept, { data: withFields(kept.data, { tnList }) }));
  }

  dispose(): void {
    this.tagListSubject.complete();
    this.loadFailedSubject.complete();
  }
}
