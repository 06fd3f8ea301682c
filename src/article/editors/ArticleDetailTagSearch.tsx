import { useEffect, useRef, useState } from 'react';
import { AppService } from '../../client/appService';
import { AppStatistics } from '../../client/appStatistics';
import { AppBar } from '../../components/AppBar';
import { SelectionColor } from '../../components/selectionColor';
import { CollectionDataActionType } from '../../frame/collectionDataActionType';
import { CollectionDataControllerName } from '../../frame/collectionDataControllerName';
import { appNavigator } from '../../frame/navigator/navigatorController';
import { useRoute } from '../../frame/navigator/routeContext';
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
  const [rows, setRows] = useState<readonly string[]>([]);
  // Only the reply to the latest text is shown: an older one arriving late would put back rows
  // the user has typed past.
  const latest = useRef(0);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    field.current?.focus();
    return () => {
      latest.current = -1;
    };
  }, []);

  const search = (kwd: string) => {
    const n = ++latest.current;
    setRows(tagSearchRows(kwd, []));
    if (kwd === '') return;
    AppService.postArticleTagSearch(kwd).then(
      (reply) => {
        if (n === latest.current) setRows(tagSearchRows(kwd, presentTexts(reply.data?.entities)));
      },
      // The typed text stays as the one row.
      () => {},
    );
  };

  const submit = () => {
    if (text.trim() === '') return;
    void AppStatistics.insertData({
      action: CollectionDataActionType.articleDetail_addTag_searchTag,
      collection: CollectionDataControllerName.articleDetailTagSearch,
      content: text,
    });
    search(text);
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
              onChange={(e) => {
                setText(e.target.value);
                search(e.target.value);
              }}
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
