/*
 * Browses the device's folders and uploads a tapped file. The folder state, a path relative to the
 * top with "" for the top itself, keys the listing query, so changing it loads the next list.
 * Going down pushes the scroll offset on a stack and the back action pops it; the offset waits in
 * a ref until the new entries are drawn. Files from the list and from the system picker go through
 * the same upload function, which checks the size and closes the screen through a callback.
 */
import { Capacitor } from '@capacitor/core';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect, useRef, useState } from 'react';
import { TakeQiNiuToken, uploadFailureText, type LocalFile } from '#/client/takeQiNiuToken';
import { debugPrint } from '#/client/debugPrint';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { ClickEffect } from '#/components/ClickEffect';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { selectIcon } from '#/components/selectIcon';
import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { useRoute, useWillPop } from '#/frame/navigator/routeContext';
import { showNativeToast } from '#/frame/toast/toast';
import { DeviceStorage, type StorageEntry } from '#/platform/deviceStorage';
import { getFileLastModifiedTime, getFileSize, isHidden, TOO_BIG_TEXT, uploadDecision } from './fileFacts';
import './files.css';

/**
 * The top is "", so a first-level folder gets no leading slash: "" and "Music" give "Music", then
 * "Music" and "Live" give "Music/Live".
 */
const join = (folder: string, name: string) => (folder === '' ? name : `${folder}/${name}`);
/**
 * "Music/Live" gives "Music". For "Music" lastIndexOf returns -1, which is raised to 0 and gives
 * "", the top; a bare -1 would make slice cut one letter and return "Musi".
 */
const parentOf = (folder: string) => folder.slice(0, Math.max(0, folder.lastIndexOf('/')));

/** The number of visible entries of a folder, "" until known or when it can't be listed. */
function FolderCount({ path }: { path: string }) {
  const { data: count } = useQuery({
    queryKey: ['folderCount', path],
    // Uses the same hidden rule as the rows, so the count agrees with what opening the folder
    // shows. A failed listing leaves the count undefined and the text blank.
    queryFn: async () => (await DeviceStorage.list(path)).filter((e) => !isHidden(e.name)).length,
    gcTime: 0,
  });
  return <span className="tn-files-count">{count === undefined ? '' : `${count}项`}</span>;
}

function Row({ entry, folder, onOpen, onFile }: { entry: StorageEntry; folder: string; onOpen: () => void; onFile: () => void }) {
  const icon = selectIcon(entry.isFile, { path: entry.name });
  return (
    <div className="tn-files-row" data-name={entry.name}>
      <ClickEffect onTap={entry.isFile ? onFile : onOpen} pressedColor="#f2f2f2">
        <div className="tn-files-row-inner">
          <img src={`${import.meta.env.BASE_URL}${icon}`} alt="" width={36} height={36} />
          <div className="tn-files-text">
            <div className="tn-files-name">
              {entry.name}
              {!entry.isFile && <FolderCount path={join(folder, entry.name)} />}
            </div>
            {entry.isFile && <div className="tn-files-facts">{`${getFileLastModifiedTime(entry.mtime)}  ${getFileSize(entry.size)}`}</div>}
          </div>
          {!entry.isFile && (
            <span className="tn-arrow" aria-hidden="true">
              ›
            </span>
          )}
        </div>
      </ClickEffect>
    </div>
  );
}

/**
 * "文件管理器": walks the device's storage from its top; a tapped file below 50 MB becomes a
 * document item of the collection, or of the group `albumId`. A browser or an iPhone can also
 * pick a file with the system's picker.
 */
export default function UpdateFileController({ albumId }: { albumId?: string }) {
  const entry = useRoute();
  const [folder, setFolder] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  // One scroll offset for each folder entered below the top, taken as it was entered.
  const offsets = useRef<number[]>([]);
  // Where the list goes once the next listing is drawn.
  const jump = useRef(0);

  // The permission step comes before the first listing only.
  const permission = useRef<Promise<void> | undefined>(undefined);

  // Each folder entered is listed anew.
  const listing = useQuery({
    queryKey: ['deviceFolder', folder],
    queryFn: async (): Promise<StorageEntry[]> => {
      // The promise itself is kept, so later folders and retries await the same answer and do not
      // ask again. A failed request is swallowed, and the listing is still tried.
      permission.current ??= DeviceStorage.askPermission().catch(() => {});
      await permission.current;
      try {
        return await DeviceStorage.list(folder);
      } catch (error) {
        debugPrint('Directory does not exist！', error instanceof Error ? error.message : error);
        // Thrown on so that the query enters its error state, which draws the retry view.
        throw error;
      }
    },
    gcTime: 0,
  });
  const entries = listing.data;

  // Waits for the entries, because the spinner shown in between has no height to scroll to. A
  // layout effect runs before the paint, so the list does not flash at the wrong offset.
  useLayoutEffect(() => {
    if (entries && scroller.current) scroller.current.scrollTop = jump.current;
  }, [entries]);

  // Back goes up a folder while there is one above.
  useWillPop(() => {
    // True lets the screen itself close, while false keeps it open after the folder has changed.
    // With offsets [120, 40] in "a/b", one back restores 40 in "a", the next restores 120 at the
    // top, and a third leaves.
    if (folder === '') return true;
    jump.current = offsets.current.pop() ?? 0;
    setFolder(parentOf(folder));
    return false;
  });

  const open = (name: string) => {
    // Each push here is matched by one pop in the back handler, so the stack stays as deep as the
    // folder path.
    offsets.current.push(scroller.current?.scrollTop ?? 0);
    jump.current = 0;
    setFolder(join(folder, name));
  };

  // Handed to the upload as its callback, which may run after the user has left; the contains
  // check then makes it do nothing.
  const close = () => {
    if (entry && appNavigator.contains(entry)) appNavigator.removeRoute(entry);
  };

  const upload = (file: LocalFile, size: number) => {
    const decision = uploadDecision(size);
    // The largest files end here without a message, unlike those that are merely too big.
    if (decision === 'nothing') return;
    if (decision === 'tooBig') {
      showNativeToast(TOO_BIG_TEXT);
      return;
    }
    // No group is sent as "", never as a text "null".
    TakeQiNiuToken.uploadImageWithQiNiu(file, 3, albumId ?? '', close).catch((error: unknown) => showNativeToast(uploadFailureText(error)));
  };

  const pick = () => {
    // The input lives only for one choice: both a change and a cancel remove it from the page.
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    input.addEventListener('change', () => {
      const f = input.files?.[0];
      input.remove();
      // A picked file has no device path, so an object URL stands in as its path, and the name is
      // passed separately.
      if (f) upload({ path: URL.createObjectURL(f), name: f.name }, f.size);
    });
    input.addEventListener('cancel', () => input.remove());
    document.body.appendChild(input);
    input.click();
  };
  const picker = Capacitor.getPlatform() !== 'android';

  // The order matters. A settled error comes before any entries, and a folder with no entries at
  // all is told apart from one holding only hidden names, such as ".nomedia", which would
  // otherwise draw a blank list.
  let body;
  // A retry shows the spinner again until its answer.
  if (listing.isError && !listing.isFetching) body = RequestFailComponent.requestFailCallWidget(() => void listing.refetch());
  else if (!entries) body = BuildProgressIndicator.buildProgressIndicator();
  else if (entries.length === 0) body = <div className="tn-files-empty">{RequestFailComponent.commonListNoDataWidget()}</div>;
  else if (entries.every((e) => isHidden(e.name))) body = <div className="tn-files-all-hidden">The folder is empty</div>;
  else
    body = entries
      .filter((e) => !isHidden(e.name))
      .map((e) => (
        <Row
          key={e.name}
          entry={e}
          folder={folder}
          onOpen={() => open(e.name)}
          onFile={() => upload({ path: e.uri, name: e.name }, e.size)}
        />
      ));

  return (
    <div className="tn-page tn-files">
      <AppBar
        title={AppBarTextWidget.buildAppBarText({ title: '文件管理器' })}
        actions={
          picker
            ? [
                <button key="pick" type="button" className="tn-appbar-action tn-files-pick" onClick={pick}>
                  选择文件
                </button>,
              ]
            : undefined
        }
      />
      <div ref={scroller} className="tn-page-body tn-files-list" data-folder={folder}>
        {body}
      </div>
    </div>
  );
}
