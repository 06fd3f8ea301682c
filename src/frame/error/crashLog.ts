import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { createSlot } from '#/frame/slot';

export type ErrLogUploader = (fullPath: string, fileName: string) => void;

/** The backend client's "/applog" upload, filled at start-up; until then nothing is uploaded. */
export const ErrLogUploaderSlot = createSlot<ErrLogUploader>('ErrLogUploader', () => {});

function crashLogName(ms: number): string {
  return `tn_err_logs_${ms}.txt`;
}

/** The text form of a failed build: the exception, the failing component and the stack. */
function describeFailure(error: unknown, componentStack?: string | null): string {
  const e = error instanceof Error ? error : new Error(String(error));
  const lines = [`${e.name}: ${e.message}`];
  if (componentStack) lines.push('', 'The failing component:', componentStack.trim());
  if (e.stack) lines.push('', 'Stack:', e.stack);
  return lines.join('\n');
}

/** Writes one crash-log file and starts its upload; never throws. */
export async function sendErrLog(details: string, now: () => number = Date.now): Promise<void> {
  const name = crashLogName(now());
  try {
    await Filesystem.writeFile({ path: name, data: details, directory: Directory.Data, encoding: Encoding.UTF8 });
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Data });
    await Filesystem.stat({ path: name, directory: Directory.Data });
    ErrLogUploaderSlot.get()(uri, name);
  } catch (err) {
    // No documents directory or a failed write: nothing is uploaded, the page still shows.
    console.debug('crash log not written', err);
  }
}

/**
 * What makes two failures the same: the exception, where it was thrown and the failing component.
 * The rest of the stack is the renderer's scheduling, which differs between a tap and a timer.
 */
function failureSignature(error: unknown, componentStack?: string | null): string {
  const head = error instanceof Error ? `${error.name}: ${error.message}` : `Error: ${String(error)}`;
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  const frames = stack.startsWith(head) ? stack.slice(head.length) : stack;
  const thrownAt =
    frames
      .split('\n')
      .find((l) => l.trim() !== '')
      ?.trim() ?? '';
  return [head, thrownAt, componentStack?.trim() ?? ''].join('\n');
}

// One crash log per distinct failure: a screen failing on every render must not
// write a file per render.
const reported = new Set<string>();

export function reportBuildFailure(error: unknown, componentStack?: string | null): boolean {
  const details = describeFailure(error, componentStack);
  const signature = failureSignature(error, componentStack);
  if (reported.has(signature)) return false;
  reported.add(signature);
  void sendErrLog(details);
  return true;
}

/** Forgets the failures written so far (for tests). */
export function resetReportedFailures(): void {
  reported.clear();
}
