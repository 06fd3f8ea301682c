import { appStartHooks } from './frame/appStartHooks';
import { setErrLogUploader } from './frame/error/crashLog';
import { LoginGuideView } from './frame/LoginGuideView';
import { StatisticsUploadHook } from './frame/StatisticsUploadHook';
import { wireAdding } from './feeds/wireAdding';

type Uploads = typeof import('./client/PostUploadFile');
type Statistics = typeof import('./client/SendAppStatistics');

// The backend client is not part of the first script: it loads beside the splash.
const uploads = () => import('./client/PostUploadFile');
const statistics = () => import('./client/SendAppStatistics');
let statisticsLoaded: Statistics | undefined;

function sendStatistics(m: Statistics): Promise<void> {
  return new m.SendAppStatistics().sandAppData();
}

/** Connects the services of higher layers to the frame's slots at start-up. */
export function wireServices(): void {
  // The error page's crash log goes to "/applog"; nobody waits for it.
  setErrLogUploader((fullPath, fileName) => {
    void uploads()
      .then((m: Uploads) => new m.PostUploadFile().postErrLogFile(fullPath, fileName))
      .catch((error: unknown) => console.debug('crash log not uploaded', error instanceof Error ? error.message : error));
  });
  // Logout sends the statistics. The upload takes the credentials when it is called, before logout
  // clears them, so once the module is there it is called without a wait.
  StatisticsUploadHook.register(() => (statisticsLoaded ? sendStatistics(statisticsLoaded) : statistics().then(sendStatistics)));
  // So does the application's set-up, for a process that already holds a sign-in.
  appStartHooks.onAppSetUp = () => {
    if (LoginGuideView.gettedToken) void statistics().then(sendStatistics);
  };
  void statistics().then((m) => (statisticsLoaded = m));
  // The add panel on the add boards.
  wireAdding();
}
