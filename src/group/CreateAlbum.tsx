/*
 * Draws the form that creates or edits a group and sends it. The route values become one AlbumForm
 * in state, which the text fields and the type picker change through update; submit hands the
 * latest form to a single write, where isEditForm chooses the call. A reply with code 1 closes the
 * screen with the type as its result, while any other code shows the reply's message and leaves
 * the form open.
 */
import { useRef, useState } from 'react';
import { AppService } from '#/client/appService';
import type { AlbumType } from '#/client/service/groups';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { DialogHost } from '#/components/DialogHost';
import { textLength } from '#/components/limitText';
import { useLimitedField } from '#/components/useLimitedField';
import { useOneWrite } from '#/components/useOneWrite';
import { showReplyMsg } from '#/components/showReplyMsg';
import { BackToTopConstants, BackToTopEvent } from '#/frame/events';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute } from '#/frame/navigator/routeContext';
import { showDialog } from '#/frame/navigator/routes';
import {
  INTRO_MAX,
  isEditForm,
  NAME_MAX,
  PICK_PUBLIC,
  PICK_SHARED,
  setUpAlbumForm,
  submitLabel,
  type AlbumForm,
  type AlbumFormParams,
} from './albumForm';
import '#/rows/groups/group.css';

/**
 * The choice is handed back as a type and label together, so the form's typeLabel can't drift from
 * the type that is sent. The dialog is closed before onPick runs.
 */
function TypePicker({ onPick }: { onPick: (type: AlbumType, label: string) => void }) {
  return (
    <DialogHost>
      {(close) => (
        <div className="tn-album-type-picker" role="dialog" aria-modal="true">
          {(
            [
              [2, PICK_SHARED],
              [3, PICK_PUBLIC],
            ] as const
          ).map(([type, label]) => (
            <button
              key={type}
              type="button"
              className="tn-album-type-option"
              onClick={() => {
                close();
                onPick(type, label);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </DialogHost>
  );
}

/** Creates a group, or edits one the user created (`albumId` above 0). */
export default function CreateAlbum(props: AlbumFormParams & Record<string, string | undefined>) {
  const entry = useRoute();
  // The initializer runs on the first render only, so later changes to the props don't overwrite
  // what the user has entered.
  const [form, setForm] = useState<AlbumForm>(() => setUpAlbumForm(props));
  // The latest values, for a submit that a stale render started.
  const latest = useRef(form);
  // Refreshed on every render, so submit reads the newest form even when the handler that calls it
  // was made by an earlier render.
  latest.current = form;

  // Merging into f rather than into form lets several changes made before the next render add up;
  // a name and an intro changed together both survive.
  const update = (change: Partial<AlbumForm>) => setForm((f) => ({ ...f, ...change }));

  // With a route entry, that very entry is removed, so a late reply can't close another screen
  // that has since come on top. Without one, the navigator pops whatever is uppermost.
  const close = (value: unknown) => {
    if (entry) appNavigator.removeRoute(entry, value);
    else appNavigator.pop(value);
  };

  const askedToLead = () => {
    void showDialog(<TypePicker onPick={(type, typeLabel) => update({ type, typeLabel })} />, { barrierDismissible: true });
  };

  // A reply after a back is still handled: a refusal is told, a new group still sends the list to the top.
  const sending = useOneWrite({
    mutationKey: ['saveAlbum'],
    mutationFn: async (f: AlbumForm) => {
      try {
        if (isEditForm(f)) {
          const reply = await AppService.postEditAlbum(f.name, f.intro, f.type, f.groupId);
          // An edit hands back its type as text, '2' for type 2, whereas a create hands back the
          // number itself. Whoever reads the result must allow for both forms.
          if (reply.code === 1) return close(String(f.type));
          showReplyMsg(reply);
        } else {
          const reply = await AppService.postCreateAlbum(f.name, f.intro, f.type);
          if (reply.code === 1) {
            // Only a successful create gets here: the screen is closed first, then the event goes
            // out to its subscribers. An edit fires no event.
            close(f.type);
            BackToTopConstants.eventBus.fire(new BackToTopEvent('top'));
            return;
          }
          showReplyMsg(reply);
        }
      } catch {
        // The central handling has told the user; the form keeps its values.
      }
    },
  });
  const submit = () => sending.send(latest.current);

  // Both fields write to the form only through these callbacks. Until one reports text, a missing
  // value stays null in the form although the input shows an empty string, so an untouched field
  // and an emptied one are sent differently.
  const nameField = useLimitedField<HTMLInputElement>(NAME_MAX, (name) => update({ name }));
  const introField = useLimitedField<HTMLTextAreaElement>(INTRO_MAX, (intro) => update({ intro }));

  return (
    <div className="tn-create-album">
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: form.title })} />
      <div className="tn-create-album-body">
        <div className="tn-create-album-block">
          <label className="tn-create-album-row">
            <span className="tn-create-album-label">小组名称</span>
            <input className="tn-create-album-name" type="text" placeholder="名称" value={form.name ?? ''} {...nameField.handlers} />
          </label>
          <div className="tn-create-album-divider" />
          <div className="tn-create-album-row">
            <span className="tn-create-album-label">小组状态</span>
            <button type="button" className="tn-create-album-type" onClick={askedToLead}>
              <span>{form.typeLabel}</span>
              <img src="assets/images/xiaozu_jiantou.png" alt="" width={7} height={13} />
            </button>
          </div>
        </div>
        <div className="tn-create-album-block tn-create-album-intro-block">
          <textarea
            className="tn-create-album-intro"
            aria-label="小组说明"
            placeholder="请输入小组说明"
            rows={8}
            value={form.intro ?? ''}
            {...introField.handlers}
          />
          <div className="tn-create-album-counter">
            {textLength(form.intro ?? '')}/{INTRO_MAX}
          </div>
        </div>
      </div>
      <div className="tn-create-album-bottom">
        <button type="button" className="tn-create-album-submit" disabled={sending.isPending} onClick={submit}>
          {submitLabel(form)}
        </button>
      </div>
    </div>
  );
}
