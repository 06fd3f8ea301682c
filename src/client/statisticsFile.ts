import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { ActionData, CollectionUpdate } from '#/entity/collectionUpdate';
import { AppPreferences } from '#/frame/appPreferences';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { GetDeviceInfo } from './getDeviceInfo';

/** The usage-statistics file in the app's documents directory. */
const STATISTICS_FILE = 'CollectionUpdata.json';
const OUTBOX = /^CollectionUpdata\.sending\.(\d+)\.json$/;
/** The most copies that wait to be sent; beyond, the oldest are dropped. */
export const OUTBOX_LIMIT = 20;
const directory = Directory.Data;

export interface StatisticsEntry {
  pageName: string;
  actionTime: string;
  action: string;
  content: string | null;
}

// Every file operation waits for the ones started before it: each append reads what the
// previous one wrote, and a move aside comes after the appends recorded before it.
let queue: Promise<unknown> = Promise.resolve();
let lastOutboxStamp = 0;

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work);
  queue = run.catch(() => undefined);
  return run;
}

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory });
    return true;
  } catch {
    return false;
  }
}

function write(path: string, value: unknown): Promise<unknown> {
  return Filesystem.writeFile({ path, directory, data: JSON.stringify(value), encoding: Encoding.UTF8 });
}

async function readRecord(path: string): Promise<CollectionUpdate> {
  const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
  return CollectionUpdate.fromText(typeof data === 'string' ? data : await data.text());
}

async function outboxNow(): Promise<string[]> {
  const { files } = await Filesystem.readdir({ path: '', directory });
  return files
    .map((f) => OUTBOX.exec(f.name))
    .filter((m): m is RegExpExecArray => m !== null)
    .sort((a, b) => Number(a[1]) - Number(b[1]))
    .map((m) => m[0]);
}

async function moveAsideNow(now: number): Promise<string> {
  lastOutboxStamp = Math.max(now, lastOutboxStamp + 1);
  const to = `CollectionUpdata.sending.${lastOutboxStamp}.json`;
  await Filesystem.rename({ from: STATISTICS_FILE, to, directory, toDirectory: directory });
  await trimOutbox();
  return to;
}

/** Of the copies waiting, the newest `OUTBOX_LIMIT` stay. */
async function trimOutbox(): Promise<void> {
  const waiting = await outboxNow();
  for (const name of waiting.slice(0, Math.max(0, waiting.length - OUTBOX_LIMIT))) {
    await Filesystem.deleteFile({ path: name, directory });
  }
}

/** Whether the file was recorded for a signed-in account other than `uid`; one that doesn't read belongs to nobody. */
async function ofAnotherAccount(name: string, uid: string | null): Promise<boolean> {
  try {
    const owner = (await readRecord(name)).userid ?? null;
    return owner !== null && owner !== uid;
  } catch {
    return false;
  }
}

async function appendNow(entry: StatisticsEntry, uid: string | null | undefined): Promise<void> {
  const record = ActionData.create({ ...entry, content: entry.content ?? undefined });
  const line = ActionData.toJson(record);
  const userid = uid !== undefined ? uid : (await AppPreferences.getInstance()).getString(K.uid);
  if (await exists(STATISTICS_FILE)) {
    // A file that does not read as the statistics record is left as it is; the entry is lost.
    const file = await readRecord(STATISTICS_FILE);
    if ((file.userid ?? null) === userid) {
      file.actionData = [...(file.actionData ?? []), record];
      await write(STATISTICS_FILE, CollectionUpdate.toJson(file));
      return;
    }
    // A file holds one user's actions: another user's go to a file of their own.
    await moveAsideNow(Date.now());
  }
  const device = await GetDeviceInfo.getDeviceInfo();
  await write(STATISTICS_FILE, { userid, device_id: device.device_id, actionData: [line] });
}

/** The statistics file and the copies moved aside for sending. */
export const StatisticsFile = {
  /**
   * Appends one entry, after every append started before it. `uid` is the user at the time of
   * the action, for a file that this entry starts; read when the file is made where not given.
   */
  append(entry: StatisticsEntry, uid?: string | null): Promise<void> {
    return enqueue(() => appendNow(entry, uid));
  },

  /**
   * Moves the file aside for sending, so that later entries go to a new file; the name of the
   * copy, or null when there is no file. Of the copies waiting, the newest `OUTBOX_LIMIT` stay.
   */
  moveAside(now: number = Date.now()): Promise<string | null> {
    return enqueue(async () => ((await exists(STATISTICS_FILE)) ? moveAsideNow(now) : null));
  },

  /**
   * `uid` has signed in: the file and the copies of other accounts go (nobody can send them now,
   * and they hold what those people searched for), and of the copies waiting, all but the newest
   * `OUTBOX_LIMIT`. Those of nobody signed in stay: they go without a sign-in.
   */
  keepOnlyFor(uid: string | null): Promise<void> {
    return enqueue(async () => {
      if ((await exists(STATISTICS_FILE)) && (await ofAnotherAccount(STATISTICS_FILE, uid))) {
        await Filesystem.deleteFile({ path: STATISTICS_FILE, directory });
      }
      for (const name of await outboxNow()) {
        if (await ofAnotherAccount(name, uid)) await Filesystem.deleteFile({ path: name, directory });
      }
      await trimOutbox();
    });
  },

  /** The copies waiting to be sent, oldest first. */
  outbox(): Promise<string[]> {
    return enqueue(outboxNow);
  },

  /** The user a copy belongs to (null: nobody signed in); undefined when it does not read. */
  owner(name: string): Promise<string | null | undefined> {
    return enqueue(async () => {
      try {
        return (await readRecord(name)).userid ?? null;
      } catch {
        return undefined;
      }
    });
  },

  /** The path of a file of the directory, as the upload reads it. */
  async uri(name: string): Promise<string> {
    return (await Filesystem.getUri({ path: name, directory })).uri;
  },

  remove(name: string): Promise<void> {
    return enqueue(() => Filesystem.deleteFile({ path: name, directory }));
  },
};
