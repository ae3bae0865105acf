/*
 * Pins how page arguments are read when a value may have the wrong type or be absent. The first
 * table passes each value through three readers under one key, so a row shows where they differ;
 * unusable input is expected to give a fallback instead of an exception.
 */
import { argInt, argString, argText, argTextOrNone, readUpgradeArgs } from './routeArgs';

// what a page may be handed: in-app values, or the texts of a typed or reloaded address
describe.each([
  ['an integer', 12, 12, '12', '12'],
  ['its digits', '12', 12, '12', '12'],
  ['digits with spaces', ' 7 ', 7, ' 7 ', ' 7 '],
  ['a negative integer', -3, -3, '-3', '-3'],
  ['a fraction', 1.5, undefined, '1.5', '1.5'],
  ['an unsafe integer', 2 ** 60, undefined, String(2 ** 60), String(2 ** 60)],
  ['too many digits', '1234567890123456', undefined, '1234567890123456', '1234567890123456'],
  ['a word', '可爱', undefined, '可爱', '可爱'],
  ['NaN', NaN, undefined, '', undefined],
  ['a record', { id: 1 }, undefined, '', undefined],
  ['a list', [1], undefined, '', undefined],
  ['nothing', undefined, undefined, '', undefined],
])('%s', (_what, value, int, text, textOrNone) => {
  const args = { v: value };
  it('reads as the integer, text or none it stands for', () => {
    // The 16-digit text is refused although its value is below 2 ** 53, so being a safe integer is
    // not enough for text.
    expect(argInt(args, 'v')).toBe(int);
    expect(argText(args, 'v')).toBe(text);
    // Differs from argText just where that gives '', as for NaN or a record.
    expect(argTextOrNone(args, 'v')).toBe(textOrNone);
  });
});

it.each([
  ['a text', '联系客服', '联系客服'],
  ['a number', 5, ''],
  ['a record', {}, ''],
])('a text-only argument given %s reads as %j', (_what, value, expected) => {
  // No conversion here: 5 gives '', while argText turns 12 into '12'.
  expect(argString({ v: value }, 'v')).toBe(expected);
});

it('reads from no arguments at all', () => {
  expect([argInt(undefined, 'v'), argText(undefined, 'v'), argTextOrNone(undefined, 'v')]).toEqual([
    undefined,
    '',
    undefined,
  ]);
});

describe('the upgrade page arguments', () => {
  it.each([
    [
      { desc: '一\\n二<b>三</b>', type: 2, url: 'https://a' },
      { html: '一<br>二<b>三</b>', type: 2, url: 'https://a' },
    ],
    [{ type: '1' }, { html: '', type: 1, url: '' }],
    [
      { type: 'x', desc: 5, url: {} },
      { html: '', type: 0, url: '' },
    ],
    [undefined, { html: '', type: 0, url: '' }],
  ])('%j reads as %j', (args, expected) => {
    // The doubled backslash makes desc hold a backslash and an n, not a line break; that pair
    // becomes a br tag.
    expect(readUpgradeArgs(args)).toEqual(expected);
  });
});
