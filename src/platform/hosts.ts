// The hosts the app talks to: Vite variables of the build, else their defaults. The build reads
// them too, for the page's content policy.

export type Env = Record<string, string | undefined>;

/** A build setting: its Vite variable when set and not empty, else the fallback. */
export function readSetting(env: Env, name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

export function readHosts(env: Env) {
  return {
    /** The API host's base address, without a trailing slash. */
    apiHost: readSetting(env, 'VITE_API_HOST', 'https://api.tarnel.com').replace(/\/+$/, ''),
    /** The cloud store's public file host, ending with "/". */
    fileHost: readSetting(env, 'VITE_FILE_HOST', 'https://file.tarnel.com/').replace(/\/*$/, '/'),
    /** The base address of avatar images, of the same kind as the file host. */
    avatarHost: readSetting(env, 'VITE_AVATAR_HOST', 'https://file.tarnel.com/').replace(/\/*$/, '/'),
    /** The cloud store's upload endpoint. */
    uploadHost: readSetting(env, 'VITE_UPLOAD_HOST', 'https://upload.qiniup.com'),
    /** Serves the registration agreement and the privacy policy. */
    policyHost: readSetting(env, 'VITE_POLICY_HOST', 'https://www.tarnel.com').replace(/\/+$/, ''),
    /** The service's own web pages: only a page of exactly this origin is handed the user's phone. */
    webHost: readSetting(env, 'VITE_WEB_HOST', 'https://www.tarnel.com').replace(/\/+$/, ''),
  };
}
