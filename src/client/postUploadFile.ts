import { Encoding, Filesystem } from '@capacitor/filesystem';
import { Common } from '#/entity/common';
import { AppPreferences } from '#/frame/appPreferences';
import { readReply } from './callFrame';
import { storedCredentials, type Credentials } from './clientHeader';
import { dioUtil } from './dioUtil';

async function fileBlob(filePath: string): Promise<Blob> {
  const { data } = await Filesystem.readFile({ path: filePath, encoding: Encoding.UTF8 });
  return data instanceof Blob ? data : new Blob([data], { type: 'application/octet-stream' });
}

async function upload(path: string, filePath: string, fileName: string, credentials?: Credentials): Promise<Common> {
  const prefs = await AppPreferences.getInstance();
  const own = credentials ?? storedCredentials(prefs);
  const form = new FormData();
  // An unset credential is left out of the form.
  if (own.token !== null) form.append('token', own.token);
  if (own.uid !== null) form.append('uid', own.uid);
  form.append('from', 'app');
  const file = await fileBlob(filePath);
  form.append('file', new Blob([file], { type: 'application/octet-stream' }), fileName);
  const reply = await dioUtil.post(path, form, { form: true, credentials });
  return readReply(path, reply, (body) => Common.fromJson(body));
}

/** Multipart uploads of the statistics file and of crash logs. */
export const PostUploadFile = {
  /** The statistics file to "/survey"; `credentials` are those it must go out with, else the stored ones. */
  postUploadFile(filePath: string, fileName: string, credentials?: Credentials): Promise<Common> {
    return upload('/survey', filePath, fileName, credentials);
  },

  /** A crash log to "/applog". */
  postErrLogFile(filePath: string, fileName: string): Promise<Common> {
    return upload('/applog', filePath, fileName);
  },
};
