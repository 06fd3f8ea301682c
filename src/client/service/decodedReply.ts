import { postBody, type RequestBody } from '#/client/callFrame';

/** The call frame without any reading: the decoded reply as it came, whatever JSON value it is. */
export async function callDecodedReply(path: string, body: RequestBody, { signal }: { signal?: AbortSignal } = {}): Promise<unknown> {
  return (await postBody(path, body, { signal })).data;
}
