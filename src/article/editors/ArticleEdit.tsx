import { useEffect, useRef, useState } from 'react';
import { SelectionColor } from '#/components/selectionColor';
import { useOneWrite } from '#/components/useOneWrite';
import { showReplyMsg } from '#/components/showReplyMsg';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import type { RouteProps } from '#/frame/router/routeTable';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { saveField } from './fieldEdit';
import { EditorBar } from './EditorBar';
import './editors.css';

/** The item's kind (`articleType`) comes too; the editor doesn't need it. */
export type ArticleEditProps = RouteProps<'articleEdit'>;

/** Edits one text of an item (title, content or summary) and closes with the saved text. */
export default function ArticleEdit({ acticleDetail = '', acticleId, appTitle = '', badIds }: ArticleEditProps) {
  const entry = useRoute();
  // A path whose id is no id sends nothing.
  const id = badIds ? null : acticleId;
  const [text, setText] = useState(acticleDetail);
  const field = useRef<HTMLTextAreaElement>(null);
  // A transport failure is told by the client; the text stays for another try. A reply after a back
  // changes nothing: the call's own callbacks run only while the editor is open.
  const saving = useOneWrite({
    mutationKey: ['saveArticleField', appTitle, id],
    mutationFn: ({ itemId, sent }: { itemId: string; sent: string }) => saveField(appTitle, itemId, sent),
  });

  useEffect(() => {
    // The field is the whole screen: the keyboard comes up at once.
    field.current?.focus();
  }, []);

  const save = () => {
    if (id === null) return;
    const sent = text;
    saving.send(
      { itemId: id, sent },
      {
        onSuccess: (reply) => {
          if (reply.code === 1) {
            if (entry) appNavigator.removeRoute(entry, sent);
            return;
          }
          // Refused: the editor stays with the text, so the user can mend it.
          showReplyMsg(reply);
        },
      },
    );
  };

  return (
    <div className="tn-editor tn-article-edit">
      <EditorBar
        title={appTitle}
        action="完成"
        color={SelectionColor.Appbar_blue}
        disabled={saving.isPending || id === null}
        onAction={save}
      />
      {id === null ? (
        RequestFailComponent.requestFailCallWidget()
      ) : (
        <textarea className="tn-editor-field" aria-label={appTitle} ref={field} value={text} onChange={(e) => setText(e.target.value)} />
      )}
    </div>
  );
}
