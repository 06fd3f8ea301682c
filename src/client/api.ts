import { settings } from '#/platform/settings';

/** The API host: every call posts to this address followed by its path. */
export const Api = {
  get baseUrl(): string {
    return settings.apiHost;
  },
};
