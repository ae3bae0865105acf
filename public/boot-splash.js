/*
 * The splash picture from the very first paint, for a returning user opening the app's start
 * address: a phone shows its launch picture while the app's code loads, and so does the page.
 * The app removes it once the main page is drawn (src/ui/splash/bootSplash.web.ts). Everyone
 * else (a first start, a page opened by its own address) never sees it.
 */
(function () {
  const el = document.getElementById('boot-splash');
  if (!el) return;
  let returning = false;
  try {
    returning = localStorage.getItem('qv.sp_first_enter_app') === 'true';
  } catch {
    // storage refused: the app starts as on a first start
  }
  if (returning && location.pathname === '/') {
    el.hidden = false;
    window.__bootSplashAt = performance.now();
  } else {
    el.remove();
  }
})();
