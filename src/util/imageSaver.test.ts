/*
 * Covers the way from a picture's address to the gallery: deriving a plain file name, saving one
 * picture, then saving a list. The store is mocked, so no case downloads anything, and its answer
 * decides which toast appears. List cases swap steps on the CommonImage object, which works
 * because saveImages looks up its permission check, single save and pack step there at call time.
 */
import { Linking } from 'react-native';

import { CommonImage, galleryFileName, saveImages, saveNetworkImg } from './imageSaver';
import { storePicture } from './imageStore';
import { Toast } from './toast';

jest.useFakeTimers(); // toasts hide on timers
jest.mock('./imageStore', () => ({ storePicture: jest.fn() }));
const store = storePicture as jest.MockedFunction<typeof storePicture>;

beforeEach(() => {
  // Also puts back properties swapped with replaceProperty, such as storePack, so a later case
  // does not inherit the pack path.
  jest.restoreAllMocks();
  // Clears the calls and any queued one-time answers of the shared store mock.
  store.mockReset();
  Toast.items.clear();
});

describe('galleryFileName', () => {
  // Some rows show the order of steps. "..%2F..%2Fetc%2Fpasswd" has no slash until decoded, so the
  // segment is cut a second time, leaving "passwd". In "photo.jpg.jpg" both endings are removed
  // before one is added. "run.sh" has no picture ending, so its dot becomes "_" and ".jpg"
  // follows. "bad%E0%A4%A" cannot be decoded, so the raw text is kept and each "%" turns into "_".
  it.each([
    ['https://cdn.example.com/emo/abc.jpg', 'abc.jpg'],
    ['https://cdn.example.com/emo/pic.png', 'pic.png'],
    ['https://cdn.example.com/emo/Pic.PNG?x=1#top', 'Pic.png'],
    ['https://cdn.example.com/a/photo.jpg.jpg', 'photo.jpg'],
    ['https://cdn.example.com/a/noending', 'noending.jpg'],
    ['https://cdn.example.com/a/anim.webp?token=secret', 'anim.webp'],
    ['https://cdn.example.com/a/%E6%83%85%E4%BE%A3.jpeg', '情侣.jpeg'],
    ['https://cdn.example.com/a/..%2F..%2Fetc%2Fpasswd', 'passwd.jpg'],
    ['https://cdn.example.com/a/..%5Cwin%5Cevil.png', 'evil.png'],
    ['https://cdn.example.com/a/.hidden.png', 'hidden.png'],
    ['https://cdn.example.com/a/x y<>:"|*.gif', 'x_y.gif'],
    ['https://cdn.example.com/a/run.sh', 'run_sh.jpg'],
    ['https://cdn.example.com/a/bad%E0%A4%A', 'bad_E0_A4_A.jpg'],
    ['https://cdn.example.com/a/' + 'n'.repeat(300) + '.png', 'n'.repeat(80) + '.png'],
  ])('%s → %s', (url, name) => {
    expect(galleryFileName(url)).toBe(name);
  });

  // Each address leaves an empty stem: no path at all, a trailing slash, or nothing but ".jpg".
  // The host is stripped first, so it does not become the name.
  it.each([['https://cdn.example.com'], ['https://cdn.example.com/dir/'], ['https://cdn.example.com/a/.jpg'], ['']])(
    '%p gets a generated name',
    (url) => {
      const name = galleryFileName(url, 1700000000000);
      expect(name).toMatch(/^qivara_1700000000000_\d+\.jpg$/);
      // The same time is passed twice, so only the running counter can tell the two names apart.
      expect(galleryFileName(url, 1700000000000)).not.toBe(name);
    },
  );
});

describe('saveNetworkImg', () => {
  it('says a browser download has started, never that it was saved', async () => {
    store.mockResolvedValueOnce({ isSuccess: false, handedOver: true });
    await saveNetworkImg('https://h/a.jpg');
    expect(Toast.items.map((t) => t.text)).toEqual(['图片已开始下载']);
  });

  it('saves under the safe name and confirms only a success', async () => {
    // Two queued answers, used in call order: the first save succeeds, the second fails without a
    // browser handover.
    store.mockResolvedValueOnce({ isSuccess: true }).mockResolvedValueOnce({ isSuccess: false });
    await saveNetworkImg('https://cdn.example.com/e/smile.jpg?v=2');
    expect(store).toHaveBeenCalledWith('https://cdn.example.com/e/smile.jpg?v=2', 'smile.jpg');
    expect(Toast.items.map((t) => t.text)).toEqual(['图片保存成功']);
    await saveNetworkImg('https://cdn.example.com/e/other.jpg');
    // Still the one toast from the first save; a failed save shows none.
    expect(Toast.items).toHaveLength(1);
  });

  it.each([['file:///data/app/secret.db'], ['javascript:alert(1)'], ['/relative/pic.png']])(
    'does not fetch %s',
    async (url) => {
      await saveNetworkImg(url);
      expect(store).not.toHaveBeenCalled();
      expect(Toast.items).toHaveLength(0);
    },
  );
});

describe('saveImages', () => {
  it('starts every save side by side once granted', async () => {
    jest.spyOn(CommonImage, 'checkPermission').mockResolvedValue(true);
    const started: string[] = [];
    jest.spyOn(CommonImage, 'saveNetworkImg').mockImplementation((url) => {
      started.push(url);
      // Awaiting the saves one by one would stop at the first address, and awaiting them together
      // would hang the test.
      return new Promise(() => undefined); // a download that never ends must not hold the others
    });
    await saveImages(['https://h/a.jpg', 'https://h/b.jpg']);
    expect(started).toEqual(['https://h/a.jpg', 'https://h/b.jpg']);
  });

  it('where pictures are downloads, hands a pack over as one zip and says how many went in', async () => {
    jest.spyOn(CommonImage, 'checkPermission').mockResolvedValue(true);
    const each = jest.spyOn(CommonImage, 'saveNetworkImg');
    // Reports two pictures for a request of three, so the toast's "2" must come from the pack's
    // result, not from the length of the list.
    const pack = jest.fn(async () => ({ handedOver: 2, failed: 1 }));
    jest.replaceProperty(CommonImage, 'storePack', pack);
    await saveImages(['https://h/a.jpg', 'javascript:x', 'https://h/b.png?x=1', 'https://h/c.gif'], '可爱 猫猫/表情');
    // The javascript address is filtered out before packing. In the title, the space and the slash
    // each turn into "_" and ".zip" is added.
    expect(pack).toHaveBeenCalledWith(
      [
        { url: 'https://h/a.jpg', fileName: 'a.jpg' },
        { url: 'https://h/b.png?x=1', fileName: 'b.png' },
        { url: 'https://h/c.gif', fileName: 'c.gif' },
      ],
      '可爱_猫猫_表情.zip',
    );
    expect(each).not.toHaveBeenCalled();
    expect(Toast.items.map((t) => t.text)).toEqual(['已打包2张图片，开始下载']);
  });

  it('opens the app settings when refused, and asks nothing for an empty list', async () => {
    const check = jest.spyOn(CommonImage, 'checkPermission').mockResolvedValue(false);
    const save = jest.spyOn(CommonImage, 'saveNetworkImg');
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // An empty list returns before the permission check, so the user is not prompted for nothing.
    await saveImages([]);
    expect(check).not.toHaveBeenCalled();
    await saveImages(['https://h/a.jpg']);
    expect(save).not.toHaveBeenCalled();
    // Once in total: the empty list did not reach the settings, and the refused one opened them
    // instead of saving.
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
