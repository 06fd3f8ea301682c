import { AppPreferences } from '../frame/appPreferences';
import { LoginSuccessConstants, LoginSuccessEvent } from '../frame/events';

// Browser-test access to the account screens; loaded only outside the store build.

export const accountTestHooks = {
  /** What a sign-in or a saved profile fires: the mine tab asks for its card again. */
  fireLoginSuccess(): void {
    LoginSuccessConstants.eventBus.fire(new LoginSuccessEvent('loginSuccess'));
  },
  /** A stored preference as it is kept: text, number or flag; null when absent. */
  async preference(key: string): Promise<unknown> {
    return (await AppPreferences.getInstance()).get(key);
  },
};
