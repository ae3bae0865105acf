/** On a phone the main page's modules run as they are needed: nothing to run ahead. */
export function loadMainPageInSlices(then: () => void): void {
  then();
}
