/*
 * Draws the tag categories of one backend reply and turns taps into searches or fold changes. The
 * reply and the failure flag come from `useTagList`; this view keeps no state of its own. While
 * there is no reply it shows a spinner or the failure view, and an effect asks for a load. Once a
 * reply is there, each category is drawn by its index, and that index goes back with the reply
 * when a category is folded or unfolded.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { use, useEffect } from 'react';
import { AppStatistics } from '#/client/appStatistics';
import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { TagsListMoreTag, TagsTextWithBorder } from '#/components/CustomTag';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { SelectionColor } from '#/components/selectionColor';
import type { TagListModel, Tn_list } from '#/entity/tagListModel';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { assetUrl } from '#/rows/assetUrl';
import { openSearchResult } from '#/rows/cards/cardScreens';
import { HomeTabBuild } from '#/frame/homeTabBuild';
import { offersShowAll, shownTags } from './tagCategory';
import { useTagList } from './useTagList';
import './TagListView.css';

/** The tags tab: the tag categories as the backend sorts them, each folded or unfolded. */
export function TagListView() {
  const { reply, failed, load, loadIfEmpty, refresh, updateCategory, showAllTags } = useTagList();
  const builds = use(HomeTabBuild);
  // Without a reply (none yet, or a refresh under way) every drawing asks again; after a failed
  // load the failure view's button does.
  useEffect(() => {
    loadIfEmpty();
  }, [loadIfEmpty, reply, failed, builds]);

  // The statistics get the bare tag, the search gets it with "#": a tap on "food" records "food"
  // and searches "#food".
  const toTag = (tag: string, _opts: { albumId?: string } = {}) => {
    void AppStatistics.insertData({
      action: CollectionDataActionType.tag_tab_click_tag,
      collection: CollectionDataControllerName.tagTabPage,
      content: tag,
    });
    openSearchResult(`#${tag}`);
  };

  const clickMoreTags = (index: number, kept: TagListModel) => {
    // The index counts within `kept`, the reply the chip was drawn from, so both are handed on
    // together; another reply may hold a different category there.
    const category = kept.data?.tnList?.[index];
    if (!category) return;
    void AppStatistics.insertData({
      action: CollectionDataActionType.tag_tab_click_more_tag,
      collection: CollectionDataControllerName.tagTabPage,
      content: category.tagsCategory ?? 'default',
    });
    showAllTags(kept, index);
  };

  const clickPackUp = (index: number) => {
    // Only the fold flag changes. With `isUnfold` false, `shownTags` goes back from `alltags` to
    // the shorter `tags`.
    if (reply) updateCategory(reply, index, { isUnfold: false });
  };

  const sectionTitleItem = (title: string | undefined, index: number, unfolded: boolean) => (
    <div className="tn-tag-section-title">
      <span className="tn-tag-section-name" style={{ color: SelectionColor.Text_333 }}>
        {title}
      </span>
      {unfolded && (
        <button type="button" className="tn-tag-pack-up" onClick={() => clickPackUp(index)}>
          <span className="tn-tag-pack-up-box">
            <span style={{ color: SelectionColor.Gray_69 }}>收起</span>
            <img src={assetUrl('assets/images/packUpTop.png')} width={9} height={5} alt="" />
          </span>
        </button>
      )}
    </div>
  );

  // With 8 of 20 tags sent and the category folded, this draws 8 chips and a last one with the
  // count "20". The index in the key keeps chips apart when a tag occurs twice.
  const _tagsListBuild = (category: Tn_list, index: number, kept: TagListModel) => (
    <div className="tn-tag-chips">
      {shownTags(category).map((tag, i) => (
        <span key={`${i}:${tag}`} className="tn-tag-chip">
          <TagsTextWithBorder text={tag} toSomething={toTag} />
        </span>
      ))}
      {offersShowAll(category) && <TagsListMoreTag count={String(category.tagsTotal)} action={clickMoreTags} a={index} b={kept} />}
    </div>
  );

  if (reply === null) {
    // The failure view gets `load` as its retry. The pull gesture is not available here, since the
    // refresher is drawn only with a reply.
    const shown = failed ? RequestFailComponent.requestFailCallWidget(load) : BuildProgressIndicator.buildProgressIndicator();
    return <div className="tn-tag-list-loading">{shown}</div>;
  }

  // A reply without data or list gives no sections. Missing entries are not filtered out but drawn
  // as sections without title and chips, so `i` remains the index in the reply's own list, as the
  // fold changes need it.
  const categories = reply.data?.tnList ?? [];
  return (
    <IonContent className="tn-tag-list">
      <IonRefresher
        slot="fixed"
        pullMin={40}
        onIonRefresh={(event) => {
          // `detail` is taken before the wait, and its `complete()` ends the pull animation once
          // `refresh()` has resolved.
          const { detail } = event;
          void refresh().then(() => detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="tn-tag-tip">{reply.data?.tip}</div>
      {categories.map((category, i) => (
        <section key={i} className="tn-tag-section">
          {category && sectionTitleItem(category.tagsCategory, i, category.isUnfold === true)}
          {category && _tagsListBuild(category, i, reply)}
          {i === 0 && <div className="tn-tag-band" style={{ background: SelectionColor.Gray_f8 }} />}
        </section>
      ))}
    </IonContent>
  );
}
