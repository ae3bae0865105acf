import { PixelRatio } from 'react-native';

import { API } from '../../../api/API';

/** Sharp enough for any phone; denser screens gain nothing a person can see. */
const MAX_RATIO = 3;

/**
 * The address of a picture of the content service drawn `width` points wide on this screen:
 * asks for as many pixels as the screen has (`w`), so a sticker is not a small thumbnail blown
 * up. The service answers with its smallest picture at least that wide, or its largest. Other
 * hosts' addresses are left alone: they may be signed, and a changed one would fail.
 */
export function screenSizedUrl(url: string, width: number, ratio = PixelRatio.get()): string {
  if (!url || !(width > 0) || !url.startsWith(API.baseUrl + '/')) return url;
  const px = Math.ceil(width * Math.min(Math.max(ratio, 1), MAX_RATIO));
  const [path, hash] = url.split('#', 2);
  const joined = (path.includes('?') ? path + '&' : path + '?') + 'w=' + px;
  return hash === undefined ? joined : joined + '#' + hash;
}
