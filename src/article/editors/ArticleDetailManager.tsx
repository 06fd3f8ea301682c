/*
 * Edits the tags of one item: it reads the chosen and recommended tags, lets the user change the
 * choice, and writes the chosen list back. Every change, whether the first load, a tap or a tag
 * from the search screen, goes through one step function that returns the next state and perhaps a
 * toast. That state is kept twice, in a ref for handlers and in React state for drawing, and both
 * must be set together. Saving is possible only after a read has been applied.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { AppService } from '#/client/appService';
import { AppStatistics } from '#/client/appStatistics';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { SelectionColor } from '#/components/selectionColor';
import { showReplyMsg } from '#/components/showReplyMsg';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { push, Routes } from '#/frame/router/routes';
import { showNativeToast } from '#/frame/toast/toast';
import type { RouteProps } from '#/frame/router/routeTable';
import type { ArticleManageTagModel } from './ArticleDetailTagSearch';
import { initialTagChoice, presentTexts, stepTagChoice, TAG_LIMIT, type TagAction, type TagChoice } from './tagChoice';
import { saveChoice } from './saveChoice';
import { EditorBar } from './EditorBar';
import './editors.css';
import './tagEditor.css';
import { useOneWrite } from '#/components/useOneWrite';

/**
 * The result this editor's route is removed with when its save closes it.
 */
export const TAGS_SAVED = 'ArticleDetailManager_success';

/** A reply given up or turned down (it has been told): the read failed. */
class NoTags extends Error {}

export type ArticleDetailManagerProps = RouteProps<'articleDetailManager'>;

/**
 * Built from Vite's base path, so the icon is also found when the app is served from a subfolder.
 */
const ICON = `${import.meta.env.BASE_URL}assets/images/tag_hash_icon.png`;

/**
 * Holds no state: the parent decides whether the chip is chosen and what a tap does, so the same
 * chip removes a tag in one row and acts on a recommendation in the other.
 */
function TagChip({ tag, chosen, onTap }: { tag: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tn-tag-chip"
      aria-pressed={chosen}
      style={{
        color: chosen ? SelectionColor.Tag_text_color_default : SelectionColor.Gray_69,
        background: chosen ? SelectionColor.Tag_bg_color_default : SelectionColor.Gray_f8,
      }}
      onClick={onTap}
    >
      <img src={ICON} width={18} height={18} alt="" />
      <span className="tn-tag-chip-label">{tag}</span>
    </button>
  );
}

/** Sets an item's tags, at most six: its own, the recommended ones, or any found by the tag search. */
export default function ArticleDetailManager({ articleID: routeId, badIds }: ArticleDetailManagerProps) {
  // This screen's own place in the navigator. It can be null, so each use checks it before closing
  // the editor or accepting a tag.
  const entry = useRoute();
  // A path whose id is no id sends nothing and shows the failure view.
  const id = badIds ? null : routeId;
  // The empty string only keeps the type simple. With a null id the query is disabled and save
  // returns early, so it is not sent.
  const articleID = id ?? '';
  const [choice, setChoice] = useState<TagChoice>(initialTagChoice);
  // Holds the newest choice for handlers that outlive their render. The tag search is awaited, for
  // example, and the choice its handler closed over may be outdated when the tag arrives.
  const current = useRef(choice);
  const client = useQueryClient();

  const apply = (action: TagAction) => {
    // Worked out here and not inside a setState updater, which React may run twice in development;
    // the toast below would otherwise be at risk of showing twice.
    const step = stepTagChoice(current.current, action);
    // Set before the render, so a second tap in the same round builds on the first one instead of
    // replacing it.
    current.current = step.state;
    setChoice(step.state);
    if (step.toast) showNativeToast(step.toast);
  };

  // A failed read of the item's tags offers a retry; "完成" stays inert until one loads them.
  const tagsKey = ['articleContentTag', articleID];
  const tags = useQuery({
    queryKey: tagsKey,
    // The signal serves twice: it is passed on to the request, and it is checked again after the
    // reply, before any message is shown.
    queryFn: async ({ signal }) => {
      const reply = await AppService.postArticleDetailContentTag(articleID, { signal });
      // Closed meanwhile: nothing to tell.
      if (signal.aborted) throw new NoTags('given up');
      // A refusal has to throw. Returned as data, it would reach the effect below as a loaded
      // reply with no tags, instead of leading to the failure view and its retry.
      if (reply.code !== 1) {
        showReplyMsg(reply);
        throw new NoTags('refused');
      }
      return reply;
    },
    enabled: id !== null,
    gcTime: 0,
  });
  // Each reply is applied once.
  useEffect(() => {
    // Data is undefined until a read succeeds, so neither waiting nor a failed first read touches
    // the choice.
    if (!tags.data) return;
    // Both lists arrive in one action, so no render shows the item's own tags without the
    // recommended ones.
    apply({
      type: 'loaded',
      contentTags: presentTexts(tags.data.data?.contentTags),
      recommendTags: presentTexts(tags.data.data?.recommendTags),
    });
  }, [tags.data]);
  // The second condition takes the failure view away while a retry is running.
  const failed = tags.isError && !tags.isFetching;

  const openSearch = async () => {
    // Not awaited: the search screen opens without waiting for the statistics call.
    void AppStatistics.insertData({
      action: CollectionDataActionType.articleDetail_addTag,
      collection: CollectionDataControllerName.articleDetailAddTag,
      content: 'default',
    });
    // A failed navigation turns into undefined and adds nothing, so the promise does not reject
    // unhandled in the click handler.
    const tag = await push<ArticleManageTagModel>(Routes.articleDetailTagSearch).catch(() => undefined);
    // A tag coming back to a closed editor is no one's.
    if (tag && entry !== null && appNavigator.contains(entry)) apply({ type: 'added', tag: tag.tags });
  };

  // Told and closed even after a back, as a save always was.
  const saving = useOneWrite({
    mutationKey: ['saveArticleTags', articleID],
    // The list is passed in as an argument, so the write uses the tags as they were when save was
    // tapped.
    mutationFn: (chosen: readonly string[]) =>
      saveChoice(
        () => AppService.postSaveArticleTags(articleID, chosen),
        () => entry !== null && appNavigator.removeRoute(entry, TAGS_SAVED),
      ),
  });

  const save = () => {
    // Before the item's tags are known the choice is empty: saving it would wipe them.
    if (!current.current.loaded || id === null) return;
    // Read from the ref and not from the rendered choice, so a chip tapped just before is
    // included.
    saving.send(current.current.chosen);
  };

  // A bad id gets the failure view without a retry, as its query is disabled. The body waits for
  // the first applied read; until then only the bar shows, with its action disabled. Chosen chips
  // are keyed by the tag alone, so the chosen list must hold no duplicates, while the recommended
  // keys include the index and allow repeats. A recommended tag that is already chosen is drawn as
  // pressed.
  return (
    <div className="tn-editor tn-tag-editor">
      <EditorBar
        title="添加标签"
        action="完成"
        color={SelectionColor.TextUrl}
        disabled={!choice.loaded || saving.isPending}
        onAction={save}
      />
      {id === null && RequestFailComponent.requestFailCallWidget()}
      {failed && RequestFailComponent.requestFailCallWidget(() => void client.resetQueries({ queryKey: tagsKey, exact: true }))}
      {choice.loaded && (
        <div className="tn-tag-editor-body">
          <div className="tn-tag-editor-head">
            <h2>{`添加标签(${choice.chosen.length}/${TAG_LIMIT})`}</h2>
            <span className="tn-tag-editor-hint">点击标签删除</span>
          </div>
          <div className="tn-tag-editor-chips tn-tag-editor-chosen">
            {choice.chosen.map((tag) => (
              <TagChip key={tag} tag={tag} chosen onTap={() => apply({ type: 'tapChosen', tag })} />
            ))}
            <button type="button" className="tn-tag-chip tn-tag-chip-add" aria-label="添加标签" onClick={() => void openSearch()}>
              +
            </button>
          </div>
          <div className="tn-tag-editor-head">
            <h2>系统推荐</h2>
            <span className="tn-tag-editor-hint">点击标签添加</span>
          </div>
          <div className="tn-tag-editor-chips tn-tag-editor-recommended">
            {choice.recommended.map((tag, i) => (
              <TagChip
                key={`${i}:${tag}`}
                tag={tag}
                chosen={choice.chosen.includes(tag)}
                onTap={() => apply({ type: 'tapRecommended', tag })}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
