import { setAnimationScale } from './navigator/transitions';

// Browser tests open the app with ?noanim=1 to switch the JS-driven animations
// off; the flag exists only outside the store build.
const params = typeof location !== 'undefined' ? new URLSearchParams(location.search) : new URLSearchParams();
const allowed = import.meta.env.MODE !== 'production';

export const testMode = {
  noAnimations: allowed && params.get('noanim') === '1',
};

if (testMode.noAnimations) setAnimationScale(0);
