import { createElement, lazy } from 'react';
import { AddBoardPanelSlot } from './components/AddBoardWidget';
import { AppSetUpSlot } from './frame/appSetUpSlot';
import { ErrLogUploaderSlot } from './frame/error/crashLog';
import { AppPreferences } from './frame/appPreferences';
import { FailureNotices, failureNoticeText } from './client/failureNotices';
import { showNetworkToast } from './frame/toast/toast';
import { PreferenceKeys as K } from './frame/preferenceKeys';
import { StatisticsSignInSlot, StatisticsUploadSlot } from './frame/statisticsUpload';
import type { FeedRow } from './rows/feedRow';
import { FeedShareSlot } from './rows/share/feedShare';
import { onePerSheet } from './rows/share/onePerSheet';
import type { FeedShareName } from './rows/share/shareListByFeedItem';
import { whenIdle } from './frame/whenIdle';
import { routeProps } from './frame/router/routeTable';
import { UpdateVersionDialogSlot } from './components/updateVersionDialogSlot';
import { ScanQRCodeViewSlot } from './rows/add/scanQRCodeViewSlot';
import { BriefingEditorSlot } from './feeds/add/briefingEditorSlot';
import { CardScreensSlot } from './rows/cards/cardScreens';
import { preloadHomeShell, preloadSignIn } from './screenTable';

type Uploads = typeof import('./client/postUploadFile');
type Statistics = typeof import('./client/sendAppStatistics');

// The backend client, the add panel and the share actions are not part of the first script: the
// client loads beside the splash, the panel and the share actions with their first use.
const uploads = () => import('./client/postUploadFile');
const statistics = () => import('./client/sendAppStatistics');
let statisticsLoaded: Statistics | undefined;
const UpdatePageView = lazy(() => import('./feeds/add/UpdatePageView').then((m) => ({ default: m.UpdatePageView })));
const BriefingTodayView = lazy(() => import('./briefing/today/BriefingTodayView'));
const UpdateVersionDialog = lazy(() => import('./account/about/UpdateVersionDialog').then((m) => ({ default: m.UpdateVersionDialog })));
const ScanQRCodeView = lazy(() => import('./account/scanner/ScanQRCodeView'));
const BriefingEditor = lazy(() => import('./briefing/BriefingEditor').then((m) => ({ default: m.BriefingEditor })));
const shares = () => import('./rows/share/shareListByFeedItem').then((m) => m.FeedShareActionsForSheet);
// The sheet is taken at the tap, before the action's code has loaded: see `onePerSheet`.
const share = (name: FeedShareName) => onePerSheet(({ data }: { data: FeedRow }, sheet) => shares().then((s) => s[name]({ data }, sheet)));
const ArticleDetailView = lazy(() => import('./article/detail/ArticleDetailView'));
const WebviewPage = lazy(() => import('./article/web/WebviewPage'));

function sendStatistics(m: Statistics): Promise<void> {
  return m.SendAppStatistics.sendAppData();
}

/** The copies waiting since an earlier run go at start-up, for a process that holds a stored sign-in. */
async function sendWaitingStatistics(): Promise<void> {
  const prefs = await AppPreferences.getInstance();
  if (!prefs.getString(K.token)) return;
  await sendStatistics(await statistics());
}

const nextIdle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve, 1000));

/** The screens after the splash: the home shell, and for a process without a sign-in the sign-in screen. */
async function preloadFirstScreens(): Promise<void> {
  // In steps with idle time between, so no one task evaluates the whole shell: first the backend
  // client, then Ionic's React components, then the shell over them.
  await import('./client/appService');
  await nextIdle();
  await import('./components/ionicParts');
  await nextIdle();
  await preloadHomeShell();
  const prefs = await AppPreferences.getInstance();
  if (!prefs.getString(K.token)) await preloadSignIn();
}

/**
 * Fills the slots through which lower layers reach higher ones, at start-up. `CardScreensSlot`
 * (src/rows/cards) holds the screens a card builds directly; a card whose screen it lacks opens
 * the screen's route, or the not-built page.
 */
export function wireServices(): void {
  // The client reports failed calls; the user sees them as the network toast.
  FailureNotices.subscribe((notice) => showNetworkToast(failureNoticeText(notice)));
  // The error page's crash log goes to "/applog"; nobody waits for it.
  ErrLogUploaderSlot.fill((fullPath, fileName) => {
    void uploads()
      .then((m: Uploads) => m.PostUploadFile.postErrLogFile(fullPath, fileName))
      .catch((error: unknown) => console.debug('crash log not uploaded', error instanceof Error ? error.message : error));
  });
  // Logout sends the statistics. The upload takes the credentials when it is called, before logout
  // clears them, so once the module is there it is called without a wait.
  StatisticsUploadSlot.fill(() => (statisticsLoaded ? sendStatistics(statisticsLoaded) : statistics().then(sendStatistics)));
  // A sign-in deletes the statistics of other accounts.
  StatisticsSignInSlot.fill((uid) => statistics().then((m) => m.SendAppStatistics.signedIn(uid)));
  // So does the start-up of a process that holds a stored sign-in, once the first screen is up.
  // The first screens' code loads in the splash's idle time, so they are not held up by it.
  AppSetUpSlot.fill(() => {
    whenIdle(() => void preloadFirstScreens().catch(() => {}), 1000);
    whenIdle(() => {
      sendWaitingStatistics().catch((error: unknown) => console.debug('statistics not sent at start', error));
    });
  });
  // Loaded when the page is idle, off the start; until then the upload loads it itself.
  whenIdle(() => void statistics().then((m) => (statisticsLoaded = m)));
  // The add panel on every add board.
  AddBoardPanelSlot.fill(({ albumId, inAlbum }) => createElement(UpdatePageView, { albumId, inAlbum }));
  // The update dialog of the version checks, loaded when one finds a newer build.
  UpdateVersionDialogSlot.fill((data) => createElement(UpdateVersionDialog, { data }));
  // The scanner screen of the scan flows.
  ScanQRCodeViewSlot.fill(() => createElement(ScanQRCodeView));
  // The briefing editor of a new briefing from the add panel.
  BriefingEditorSlot.fill(({ title, isWriteFlow }) => createElement(BriefingEditor, { title, onlyShowWithQrCode: isWriteFlow }));
  // The list-row share actions on the cards.
  FeedShareSlot.fill({
    shareToWx: share('shareToWx'),
    shareToTimeLine: share('shareToTimeLine'),
    shareByImage: share('shareByImage'),
    shareToAlbum: share('shareToAlbum'),
  });
  // The screens the cards open with what their routes can't carry.
  CardScreensSlot.fill({
    // A briefing card's preview.
    BriefingEditor: ({ briefingId }) => createElement(BriefingEditor, { id: briefingId, isShowResult: true, onlyShowWithQrCode: false }),
    // The daily briefing viewer of the home list's daily-briefing card.
    BriefingTodayView: () => createElement(BriefingTodayView),
    // The item detail with the reader's role in the group.
    ArticleDetailView: ({ articleId, albumId, albumRole }) =>
      createElement(ArticleDetailView, { ...routeProps('articleDetail', { articleId, albumId }), albumRole }),
    // A discovery or subscription row opens the web page with itself, for the board's actions.
    WebviewPage: ({ webviewUrl, title, data, isFrom }) => createElement(WebviewPage, { webviewUrl, title, data, isFrom }),
  });
}
