import { main } from './main';

/** On a phone the bundle is read from the package and its modules run as they are needed. */
export function startInSlices(): void {
  void main();
}
