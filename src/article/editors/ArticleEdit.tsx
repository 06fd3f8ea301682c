import { useEffect, useRef, useState } from 'react';
import { SelectionColor } from '../../components/selectionColor';
import { useSending } from '../../components/sendOnce';
import { showReplyMsg } from '../../components/showReplyMsg';
import { appNavigator } from '../../frame/navigator/navigatorController';
import { useRoute } from '../../frame/navigator/routeContext';
import { RequestFailComponent } from '../../components/requestFailComponent';
import { routeItemId } from '../detail/detailLayout';
import { saveField } from './fieldEdit';
import { EditorBar } from './EditorBar';
import './editors.css';

export interface ArticleEditProps {
  acticleDetail?: string;
  acticleId?: string;
  appTitle?: string;
  /** The item's kind; the editor doesn't need it. */
  articleType?: string;
}

/** Edits one text of an item (title, content or summary) and closes with the saved text. */
export default function ArticleEdit({ acticleDetail = '', acticleId, appTitle = '' }: ArticleEditProps) {
  const entry = useRoute();
  // An id from a route can be anything: one that is no id sends nothing.
  const id = routeItemId(acticleId);
  const [text, setText] = useState(acticleDetail);
  const { sending: saving, send } = useSending();
  const mounted = useRef(true);
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    mounted.current = true;
    // The field is the whole screen: the keyboard comes up at once.
    field.current?.focus();
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = () =>
    send(async () => {
      if (id === null) return;
      const sent = text;
      try {
        const reply = await saveField(appTitle, id, sent);
        if (!mounted.current) return;
        if (reply.code === 1) {
          if (entry) appNavigator.removeRoute(entry, sent);
          return;
        }
        // Refused: the editor stays with the text, so the user can mend it.
        showReplyMsg(reply);
      } catch {
        // A transport failure is told by the client; the text stays for another try.
      }
    });

  return (
    <div className="tn-editor tn-article-edit">
      <EditorBar
        title={appTitle}
        action="完成"
        color={SelectionColor.Appbar_blue}
        disabled={saving || id === null}
        onAction={() => void save()}
      />
      {id === null ? (
        RequestFailComponent.requestFailCallWidget()
      ) : (
        <textarea className="tn-editor-field" aria-label={appTitle} ref={field} value={text} onChange={(e) => setText(e.target.value)} />
      )}
    </div>
  );
}
