import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { AppService } from '#/client/appService';
import { AppStatistics } from '#/client/appStatistics';
import { AppBar } from '#/components/AppBar';
import { SelectionColor } from '#/components/selectionColor';
import { CollectionDataActionType } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName } from '#/frame/collectionDataControllerName';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { presentTexts, tagSearchRows } from './tagChoice';
import './tagEditor.css';

/** What the tag search hands back: the tapped tag, chosen. */
export interface ArticleManageTagModel {
  tags: string;
  isBeSelected: boolean;
}

/** Picks one tag: the typed text, or one the service suggests for it. */
export default function ArticleDetailTagSearch() {
  const entry = useRoute();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const client = useQueryClient();

  useEffect(() => {
    field.current?.focus();
  }, []);

  // Only the reply to the latest text is shown: a request for a text typed past is given up, so an
  // older reply can't put back rows the user has typed past. A failure leaves the typed text as the one row.
  const searchKey = ['articleTagSearch', text];
  const suggested = useQuery({
    queryKey: searchKey,
    queryFn: ({ signal }) => AppService.postArticleTagSearch(text, { signal }),
    enabled: text !== '',
    gcTime: 0,
  });
  const rows = tagSearchRows(text, presentTexts(suggested.data?.data?.entities));

  const submit = () => {
    if (text.trim() === '') return;
    void AppStatistics.insertData({
      action: CollectionDataActionType.articleDetail_addTag_searchTag,
      collection: CollectionDataControllerName.articleDetailTagSearch,
      content: text,
    });
    // Asked again: the rows start over from the typed text.
    void client.resetQueries({ queryKey: searchKey, exact: true });
  };

  const close = (tag?: ArticleManageTagModel) => {
    if (entry) appNavigator.removeRoute(entry, tag);
  };

  return (
    <div className="tn-editor tn-tag-search">
      <AppBar
        automaticallyImplyLeading={false}
        title={
          <form
            className="tn-tag-search-bar"
            role="search"
            onSubmit={(e) => {
              e.preventDefault();
              submit();
            }}
          >
            <input
              ref={field}
              className="tn-tag-search-field"
              type="search"
              enterKeyHint="search"
              placeholder="请输入标签名称"
              aria-label="请输入标签名称"
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
          </form>
        }
        actions={[
          <button key="cancel" type="button" className="tn-editor-done" style={{ color: '#000' }} onClick={() => close()}>
            取消
          </button>,
        ]}
      />
      <ul className="tn-tag-search-rows">
        {rows.map((row, i) => (
          <li key={`${i}:${row}`}>
            <button
              type="button"
              className="tn-tag-search-row"
              style={{
                background: i === 0 ? SelectionColor.Blue_searchTag : '#fff',
                borderBottomColor: SelectionColor.ListItemSeparateColor,
              }}
              onClick={() => close({ tags: row, isBeSelected: true })}
            >
              <span className="tn-tag-search-text">{row}</span>
              <span className="tn-tag-search-plus" aria-hidden="true">
                +
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
