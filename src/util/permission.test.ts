/*
 * Checks which permission states allow saving a picture and whether the system prompt is raised
 * for them. Both gallery calls are mocks: each row feeds the current state to one and the user's
 * answer to the other, then compares the boolean from `requestPermission` and the number of
 * prompts.
 */
import * as MediaLibrary from 'expo-media-library';

import { requestPermission } from './permission';

// Jest lifts this call above the imports, so the permission code loads these mocks too.
jest.mock('expo-media-library', () => ({ getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));
const get = MediaLibrary.getPermissionsAsync as jest.Mock;
const request = MediaLibrary.requestPermissionsAsync as jest.Mock;

/**
 * The status follows from the two flags: `st(false, true)` gives 'undetermined', `st(false,
 * false)` gives 'denied'.
 */
const st = (granted: boolean, canAskAgain: boolean, accessPrivileges?: string) => ({
  granted,
  canAskAgain,
  accessPrivileges,
  status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied',
  expires: 'never',
});

beforeEach(() => {
  get.mockReset();
  request.mockReset();
});

it.each([
  ['already granted: no prompt', st(true, true, 'all'), undefined, true, false],
  ['not asked yet, user grants', st(false, true), st(true, true, 'all'), true, true],
  ['not asked yet, user refuses', st(false, true), st(false, false), false, true],
  ['permanently refused: no prompt', st(false, false), undefined, false, false],
  ['limited access counts as refused', st(true, true, 'limited'), undefined, false, false],
])('%s', async (_name, current, asked, granted, prompted) => {
  get.mockResolvedValue(current);
  // Rows without an answer expect no prompt.
  if (asked) request.mockResolvedValue(asked);
  await expect(requestPermission()).resolves.toBe(granted);
  expect(request).toHaveBeenCalledTimes(prompted ? 1 : 0);
});

it('answers false when the permission service fails', async () => {
  get.mockRejectedValue(new Error('no activity'));
  await expect(requestPermission()).resolves.toBe(false);
});
