import { PostUploadFile } from './client/PostUploadFile';
import { debugPrint } from './client/debugPrint';
import { SendAppStatistics } from './client/SendAppStatistics';
import { appStartHooks } from './frame/appStartHooks';
import { setErrLogUploader } from './frame/error/crashLog';
import { LoginGuideView } from './frame/LoginGuideView';
import { StatisticsUploadHook } from './frame/StatisticsUploadHook';
import { wireAdding } from './feeds/wireAdding';

/** Connects the services of higher layers to the frame's slots at start-up. */
export function wireServices(): void {
  // The error page's crash log goes to "/applog"; nobody waits for it.
  setErrLogUploader((fullPath, fileName) => {
    new PostUploadFile()
      .postErrLogFile(fullPath, fileName)
      .catch((error: unknown) => debugPrint('crash log not uploaded', error instanceof Error ? error.message : error));
  });
  // Logout sends the statistics.
  StatisticsUploadHook.register(() => new SendAppStatistics().sandAppData());
  // So does the application's set-up, for a process that already holds a sign-in.
  appStartHooks.onAppSetUp = () => {
    if (LoginGuideView.gettedToken) void new SendAppStatistics().sandAppData();
  };
  // The add panel on the add boards.
  wireAdding();
}
