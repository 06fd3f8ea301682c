import { useEffect, useRef, useState } from 'react';
import { RequestFailComponent } from '../../components/requestFailComponent';
import { ShowDialog } from '../../components/showDialog';
import { appNavigator } from '../../frame/navigator/navigatorController';
import { useRoute, useWillPop } from '../../frame/navigator/routeContext';
import { detailIds, routeGroupId } from '../detail/detailLayout';
import { NoteTextArea } from '../note/NoteTextArea';
import { saveNote } from '../note/saveNote';
import { EditorBar } from './EditorBar';
import './editors.css';

export interface NotesEditProps {
  /** "addActicleNote" writes a thought on `articleId`; anything else a note. */
  fromByWho?: string;
  articleId?: string;
  albumId?: string;
}

/**
 * Where the text goes, or null when the route's ids are not ids (a route can carry anything): a
 * thought needs its item; both take a group id or none ("").
 */
function noteTarget(
  thought: boolean,
  articleId: string | undefined,
  albumId: string | undefined,
): { articleId: string; albumId: string } | null {
  if (thought) {
    const ids = detailIds(articleId, albumId);
    return ids && { articleId: ids.id, albumId: ids.albumId };
  }
  const group = routeGroupId(albumId);
  return group === null ? null : { articleId: '', albumId: group };
}

/** Writes a note into the collection or a group, or a thought on an item. */
export default function NotesEdit({ fromByWho = '', articleId, albumId }: NotesEditProps) {
  const thought = fromByWho === 'addActicleNote';
  const target = noteTarget(thought, articleId, albumId);
  const entry = useRoute();
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);
  const latest = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = () => {
    if (entry) appNavigator.removeRoute(entry);
  };

  const save = async () => {
    // One request at a time, so a second tap makes no second note.
    if (!target || inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    // A refusal shows its message and a failure has been told; either way the text stays.
    const saved = await saveNote({ fromByWho, text: latest.current, ...target });
    inFlight.current = false;
    if (!mounted.current) return;
    if (saved) close();
    else setSaving(false);
  };

  useWillPop(() => {
    if (latest.current.trim() === '') return true;
    void ShowDialog.quitEditDialog(() => void save(), close);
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
        disabled={saving || !target}
        onAction={() => void save()}
      />
      <div className="tn-notes-panel">
        {target ? <NoteTextArea fromByWho={fromByWho} value={text} onChange={change} /> : RequestFailComponent.requestFailCallWidget()}
      </div>
    </div>
  );
}
