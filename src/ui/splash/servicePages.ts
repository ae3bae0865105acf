import { log } from '../../util/log';

/** Opens a service web page by its Chinese title (the agreement's links). */
export function openServicePage(title: string): void {
  log('打开网页：', title);
}
