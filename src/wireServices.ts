import { AppPreferences } from './frame/appPreferences';
import { appStartHooks } from './frame/appStartHooks';
import { setErrLogUploader } from './frame/error/crashLog';
import { PreferenceKeys as K } from './frame/preferenceKeys';
import { StatisticsUploadHook } from './frame/statisticsUploadHook';
import { wireAdding } from './feeds/wireAdding';

type Uploads = typeof import('./client/postUploadFile');
type Statistics = typeof import('./client/sendAppStatistics');

// The backend client is not part of the first script: it loads beside the splash.
const uploads = () => import('./client/postUploadFile');
const statistics = () => import('./client/sendAppStatistics');
let statisticsLoaded: Statistics | undefined;

function sendStatistics(m: Statistics): Promise<void> {
  return m.SendAppStatistics.sendAppData();
}

/** Runs `work` once the page is idle, off the start-up path. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 10_000 });
  else setTimeout(work, 1000);
}

/** The copies waiting since an earlier run go at start-up, for a process that holds a stored sign-in. */
async function sendWaitingStatistics(): Promise<void> {
  const prefs = await AppPreferences.getInstance();
  if (!prefs.getString(K.token)) return;
  await sendStatistics(await statistics());
}

/** Connects the services of higher layers to the frame's slots at start-up. */
export function wireServices(): void {
  // The error page's crash log goes to "/applog"; nobody waits for it.
  setErrLogUploader((fullPath, fileName) => {
    void uploads()
      .then((m: Uploads) => m.PostUploadFile.postErrLogFile(fullPath, fileName))
      .catch((error: unknown) => console.debug('crash log not uploaded', error instanceof Error ? error.message : error));
  });
  // Logout sends the statistics. The upload takes the credentials when it is called, before logout
  // clears them, so once the module is there it is called without a wait.
  StatisticsUploadHook.register(() => (statisticsLoaded ? sendStatistics(statisticsLoaded) : statistics().then(sendStatistics)));
  // So does the start-up of a process that holds a stored sign-in, once the first screen is up.
  appStartHooks.onAppSetUp = () =>
    whenIdle(() => {
      sendWaitingStatistics().catch((error: unknown) => console.debug('statistics not sent at start', error));
    });
  void statistics().then((m) => (statisticsLoaded = m));
  // The add panel on the add boards.
  wireAdding();
}
