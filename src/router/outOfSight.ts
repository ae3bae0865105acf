/** The main page's root carries this id. */
export const MAIN_PAGE_ID = 'main-page-root';

/** On a phone a page built ahead is laid out by the navigator itself: nothing to do. */
export const outOfSight = {
  begin(): void {},
  end(): void {},
};
