import { useEffect, useRef, useState } from 'react';
import { AppService } from '../../client/appService';
import { limitText } from '../../components/limitText';
import { ShowDialog } from '../../components/showDialog';
import { BaseFutureConstants, BaseFutureEvent, PopUpdateToastConstants, PopUpdateToastEvent } from '../../frame/events';
import { appNavigator } from '../../frame/navigator/navigatorController';
import { useRoute, useWillPop } from '../../frame/navigator/routeContext';
import { EditorBar } from './EditorBar';
import './editors.css';

export interface NotesEditProps {
  /** "addActicleNote" writes a thought on `articleId`; anything else a note. */
  fromByWho?: string;
  articleId?: string;
  albumId?: string;
}

export const THOUGHT_MAX = 400;
export const NOTE_MAX = 4000;

/** A note becomes an item of kind 4; a thought is a comment on an item. */
async function send(thought: boolean, text: string, articleId: string, albumId: string): Promise<boolean> {
  if (thought) return (await AppService.addArticleNote(text, articleId, albumId)).code === 1;
  const reply = await AppService.addArticle('', 4, albumId, { note: text });
  if (reply.code !== 1) return false;
  PopUpdateToastConstants.eventBus.fire(new PopUpdateToastEvent('完成'));
  BaseFutureConstants.eventBus.fire(new BaseFutureEvent());
  return true;
}

/** Writes a note into the collection or a group, or a thought on an item. */
export default function NotesEdit({ fromByWho = '', articleId = '', albumId = '' }: NotesEditProps) {
  const thought = fromByWho === 'addActicleNote';
  const max = thought ? THOUGHT_MAX : NOTE_MAX;
  const entry = useRoute();
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);
  const latest = useRef('');
  const composing = useRef(false);
  const mounted = useRef(true);
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    mounted.current = true;
    field.current?.focus();
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = () => {
    if (entry) appNavigator.removeRoute(entry);
  };

  const save = async () => {
    const sent = latest.current;
    // Nothing to keep in a blank text; one request at a time, so a second tap makes no second note.
    if (sent.trim() === '' || inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    let saved = false;
    try {
      saved = await send(thought, sent, articleId, albumId);
    } catch {
      // Told by the client; the text stays.
    }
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

  const change = (value: string) => {
    // An IME's unfinished syllables are not cut; the limit applies when they are committed.
    const next = composing.current ? value : limitText(value, max);
    const el = field.current;
    if (el && el.value !== next) el.value = next;
    latest.current = next;
    setText(next);
  };

  return (
    <div className="tn-editor tn-notes-edit">
      <EditorBar title={thought ? '添加想法' : '添加笔记'} action="完成" color="#000" disabled={saving} onAction={() => void save()} />
      <div className="tn-notes-panel">
        <textarea
          ref={field}
          className="tn-editor-field"
          placeholder="记录你的想法"
          value={text}
          onChange={(e) => change(e.target.value)}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            change(e.currentTarget.value);
          }}
        />
      </div>
    </div>
  );
}
