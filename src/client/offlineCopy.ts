import { parseJson, stringifyJson } from '#/entity/json';
import { isJsonObject, type JsonObject, type RecordCodec } from '#/entity/record';
import { AppPreferences } from '#/frame/appPreferences';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { SignInSession } from '#/frame/signInSession';
import { TodoProvider } from '#/frame/todoProvider';
import { postBody, readReply, type CallOptions, type RequestBody } from './callFrame';
import { debugPrint } from './debugPrint';

export interface OfflineCopyOptions {
  /** The cache key of the copy. */
  key: string;
  /** Whether this call keeps a copy (page 1 of the feeds; always for the tag list and user card). */
  keep: boolean;
  /** What of a good reply the copy keeps, where not all of it. */
  kept?: (body: JsonObject) => JsonObject;
}

function isGoodReply(body: JsonObject): boolean {
  return body.code === 1 && body.data != null;
}

function replaceCopy(key: string, body: JsonObject): void {
  const todo = TodoProvider;
  // Delete before insert (the table applies them in order), so a key holds one row.
  todo.delete(key).catch((error: unknown) => debugPrint('offline copy not cleared', key, error));
  todo
    .insert({ columnType: key, columnContent: stringifyJson(body) })
    .catch((error: unknown) => debugPrint('offline copy not written', key, error));
}

async function readCopy<T extends object>(key: string, codec: RecordCodec<T>, failure: unknown): Promise<T> {
  const rows = await TodoProvider.getTodo(key);
  const row = rows?.[0];
  if (!row) throw failure;
  const decoded = parseJson(row.columnContent);
  if (!isJsonObject(decoded)) throw failure;
  return codec.fromJson(decoded);
}

/**
 * The call frame with an offline copy in the cache table: a good reply (code 1 with its data)
 * replaces the copy; when the request fails, a call that keeps a copy answers from it (and fails
 * without one), any other call fails. The copy belongs to the sign-in session that made the
 * request: after a sign-in or a logout its reply writes no copy, and its failure answers from none.
 * A request given up through `signal` answers from no copy either: nobody waits for it.
 */
export function callWithOfflineCopy<T extends object>(
  path: string,
  body: RequestBody,
  codec: RecordCodec<T>,
  copy: OfflineCopyOptions & { keep: true },
  options?: Pick<CallOptions, 'signal'>,
): Promise<T>;
export function callWithOfflineCopy<T extends object>(
  path: string,
  body: RequestBody,
  codec: RecordCodec<T>,
  copy: OfflineCopyOptions,
  options?: Pick<CallOptions, 'signal'>,
): Promise<T | undefined>;
export async function callWithOfflineCopy<T extends object>(
  path: string,
  body: RequestBody,
  codec: RecordCodec<T>,
  copy: OfflineCopyOptions,
  { signal }: Pick<CallOptions, 'signal'> = {},
): Promise<T | undefined> {
  const session = SignInSession.current();
  let reply;
  try {
    reply = await postBody(path, body, { signal });
  } catch (failure) {
    // The error mapping has run. A later page has no copy: its failure goes on to the list, which
    // must not take it for an empty page.
    if (!copy.keep || signal?.aborted) throw failure;
    if (!SignInSession.isCurrent(session)) throw failure;
    // Signed out there is no user whose copy could answer (logout cleared them): the cache is not
    // even opened.
    if (!(await AppPreferences.getInstance()).getString(K.token)) throw failure;
    return readCopy(copy.key, codec, failure);
  }
  const [decoded, record] = readReply(path, reply, (body) => [body, codec.fromJson(body)] as const);
  // A failure reply never replaces a good copy.
  if (copy.keep && isGoodReply(decoded) && SignInSession.isCurrent(session)) {
    replaceCopy(copy.key, copy.kept ? copy.kept(decoded) : decoded);
  }
  return record;
}
