/**
 * Process-wide sign-in flags, both false when the process starts (they are not kept across runs).
 * - `isLogin`: the sign-in prompt is already under way. The HTTP 403 mapping raises the login
 *   event only while it is false and then sets it, so a burst of 403s opens one sign-in screen.
 *   A sign-in sets it, logout clears it, and so does the sign-in screen when it closes, so a
 *   later 403 (an expired token) asks again.
 * - `hasToken`: a sign-in has happened in this process. Set by a sign-in, cleared by logout.
 */
export const LoginGuideView = {
  isLogin: false,
  hasToken: false,
};
