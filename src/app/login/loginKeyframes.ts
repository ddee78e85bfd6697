// The sign-in screen's animations, added once to the document head.
export const LOGIN_KEYFRAMES_ID = 'pos-login-kf';

/**
 * The card selector appears twice on purpose. The later rule, inside the media query, replaces the
 * whole animation list of the first, so it has to repeat the entrance before adding the float. The
 * float waits 1s, which lets the .5s entrance finish before a second animation takes over the
 * transform. With reduced motion requested, the entrance, fades and shake still play, but none of
 * the infinite loops start.
 */
const CSS = `
@keyframes pos-login-enter { from { opacity: 0; transform: translateY(16px) scale(.98); } to { opacity: 1; transform: none; } }
@keyframes pos-login-float { 0%, 100% { transform: translateY(0); } 50% { transform: translateY(-6px); } }
@keyframes pos-login-blob { 0%, 100% { transform: translate(0, 0) scale(1); } 50% { transform: translate(24px, -18px) scale(1.08); } }
@keyframes pos-login-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes pos-login-slide-up { from { opacity: 0; transform: translateY(10px); } to { opacity: 1; transform: none; } }
@keyframes pos-login-shake { 0%, 100% { transform: translateX(0); } 20%, 60% { transform: translateX(-8px); } 40%, 80% { transform: translateX(8px); } }
.pos-login-card { animation: pos-login-enter .5s ease-out both; }
.pos-login-blob { filter: blur(48px); }
@media (prefers-reduced-motion: no-preference) {
  .pos-login-card { animation: pos-login-enter .5s ease-out both, pos-login-float 9s ease-in-out 1s infinite; }
  .pos-login-logo { animation: pos-login-float 4s ease-in-out infinite; }
  .pos-login-blob { animation: pos-login-blob 14s ease-in-out infinite; }
}
.pos-login-fade { animation: pos-login-fade .3s ease-out both; }
.pos-login-slide-up { animation: pos-login-slide-up .35s ease-out both; }
.pos-login-primary { transition: transform .15s, box-shadow .15s, background-color .15s; }
.pos-login-primary:hover:not(:disabled) { transform: translateY(-1px); box-shadow: 0 8px 20px rgba(249, 115, 22, .35); }
.pos-login-primary:active:not(:disabled) { transform: translateY(0) scale(.98); }
.pos-login-link:hover { text-decoration: underline; }
.pos-login-close:hover { background: rgba(15, 23, 42, .06); }
.pos-login-key { transition: transform .08s, background-color .12s; }
.pos-login-key:hover { background: #fff7ed; }
.pos-login-key:active { transform: scale(.94); }
.pin-shake { animation: pos-login-shake .5s ease-in-out; }
.pin-dot-error { background: #ef4444 !important; border-color: #ef4444 !important; }
.pos-login-lockout { transition: opacity .35s; }
`;

/**
 * Can be called repeatedly: the element id marks the styles as present, so later calls return
 * without touching the page.
 */
export function injectLoginKeyframes(): void {
  // The typeof test has to come first, because without a DOM the lookup itself would throw.
  if (typeof document === 'undefined' || document.getElementById(LOGIN_KEYFRAMES_ID)) return;
  const style = document.createElement('style');
  // This id is what the next call looks for; without it each call would append another copy.
  style.id = LOGIN_KEYFRAMES_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}
