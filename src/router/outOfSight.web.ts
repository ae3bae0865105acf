/*
 * While the splash shows, the navigator keeps the main page it builds under it out of the layout
 * (display: none), so all of its layout would fall into the one frame that shows it. Instead it
 * is laid out hidden while the splash shows, and the frame that shows it only paints it.
 */
const ATTR = 'data-main-out-of-sight';
/** The main page's root carries this id. */
export const MAIN_PAGE_ID = 'main-page-root';

let sheet: HTMLStyleElement | null = null;

export const outOfSight = {
  begin(): void {
    if (typeof document === 'undefined' || sheet) return;
    sheet = document.createElement('style');
    sheet.textContent =
      `html[${ATTR}] [style*="display: none"]:has(#${MAIN_PAGE_ID})` +
      ' { display: flex !important; visibility: hidden !important; }';
    document.head.appendChild(sheet);
    document.documentElement.setAttribute(ATTR, '');
  },

  end(): void {
    if (!sheet) return;
    document.documentElement.removeAttribute(ATTR);
    // gone for good: the rule would otherwise be checked on every change of the page
    sheet.remove();
    sheet = null;
  },
};
