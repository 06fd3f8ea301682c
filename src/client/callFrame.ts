import type { JsonObject, RecordCodec } from '#/entity/record';
import { isJsonObject } from '#/entity/record';
import { dioUtil, type DioReply } from './dioUtil';
import { handleUnreadableReply } from './handleError';
import { ReplyFormatError } from './replyFormatError';

/** A request body: text keys; a value left undefined goes out as JSON null. */
export type RequestBody = Record<string, unknown>;

export interface CallOptions {
  /**
   * false for the one call that goes without hooks ("/sms"): no `CLIENT` header, nothing printed,
   * no error mapping.
   */
  hooks?: boolean;
  /** Gives the call up when aborted (its screen went away): it rejects quietly, nothing is shown. */
  signal?: AbortSignal;
}

/** The call frame up to the reply. A transport failure has passed the error mapping and fails here. */
export function postBody(path: string, body: RequestBody = {}, options: CallOptions = {}): Promise<DioReply> {
  return dioUtil.post(path, body, options);
}

/** The reply's body as a JSON object; anything else fails the call. */
export function replyObject(path: string, reply: DioReply): JsonObject {
  if (!isJsonObject(reply.data)) throw new ReplyFormatError(path, reply.data);
  return reply.data;
}

/**
 * Reads the reply's body object with `read`. A reply that can't be read fails the call; with the
 * hooks it is also mapped like a transport failure, so the user hears of it.
 */
export function readReply<T>(path: string, reply: DioReply, read: (body: JsonObject) => T, options: CallOptions = {}): T {
  try {
    return read(replyObject(path, reply));
  } catch (error) {
    if (options.hooks !== false) handleUnreadableReply(path, error);
    throw error;
  }
}

/** The frame without a record: the decoded reply object as it came (the search calls). */
export async function callJson(path: string, body: RequestBody = {}, options: CallOptions = {}): Promise<JsonObject> {
  return readReply(path, await postBody(path, body, options), (decoded) => decoded, options);
}

/**
 * One backend operation: post the body to the path and read the reply with the record's strict
 * reader. The envelope's `code` is the caller's to judge.
 */
export async function call<T extends object>(
  path: string,
  body: RequestBody,
  codec: RecordCodec<T>,
  options: CallOptions = {},
): Promise<T> {
  return readReply(path, await postBody(path, body, options), (decoded) => codec.fromJson(decoded), options);
}
