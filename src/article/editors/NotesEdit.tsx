import { useRef, useState } from 'react';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { ShowDialog } from '#/components/showDialog';
import { useOneWrite } from '#/components/useOneWrite';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute, useWillPop } from '#/frame/navigator/routeContext';
import type { RouteProps } from '#/frame/router/routeTable';
import { NoteTextArea } from '#/article/note/NoteTextArea';
import { saveNote } from '#/article/note/saveNote';
import { EditorBar } from './EditorBar';
import './editors.css';

/** `fromByWho` "addActicleNote" writes a thought on `articleId`; anything else a note. */
export type NotesEditProps = RouteProps<'notesEdit'>;

/**
 * Where the text goes, or null when the path's ids were no ids or a thought has no item: both take
 * a group id or none ("").
 */
function noteTarget(thought: boolean, props: NotesEditProps): { articleId: string; albumId: string } | null {
  if (props.badIds) return null;
  const albumId = props.albumId ?? '';
  if (!thought) return { articleId: '', albumId };
  return props.articleId === undefined ? null : { articleId: props.articleId, albumId };
}

/** Writes a note into the collection or a group, or a thought on an item. */
export default function NotesEdit(props: NotesEditProps) {
  const { fromByWho = '' } = props;
  const thought = fromByWho === 'addActicleNote';
  const target = noteTarget(thought, props);
  const entry = useRoute();
  const [text, setText] = useState('');
  const latest = useRef('');

  const close = () => {
    if (entry) appNavigator.removeRoute(entry);
  };

  // One request at a time, so a second tap makes no second note. A refusal shows its message and a
  // failure has been told; either way the text stays. A saved note keeps the button off while the editor closes.
  const saving = useOneWrite({
    mutationKey: ['saveNote', fromByWho, target?.articleId, target?.albumId],
    mutationFn: (sent: { text: string; articleId: string; albumId: string }) => saveNote({ fromByWho, ...sent }),
  });

  const save = () => {
    if (!target) return;
    saving.send({ text: latest.current, ...target }, { onSuccess: (saved) => (saved ? close() : undefined) });
  };

  useWillPop(() => {
    if (latest.current.trim() === '') return true;
    void ShowDialog.quitEditDialog(save, close);
    return false;
  });

  const change = (next: string) => {
    latest.current = next;
    setText(next);
  };

  return (
    <div className="tn-editor tn-notes-edit">
      <EditorBar
        title={thought ? '添加想法' : '添加笔记'}
        action="完成"
        color="#000"
        disabled={saving.isPending || saving.data === true || !target}
        onAction={save}
      />
      <div className="tn-notes-panel">
        {target ? <NoteTextArea fromByWho={fromByWho} value={text} onChange={change} /> : RequestFailComponent.requestFailCallWidget()}
      </div>
    </div>
  );
}
