/*
 * Pins down the shared JSON readers. The list readers come in two tempers: readList and listOf
 * drop and count what they cannot read, strictList throws on it. The field readers take a table of
 * member kinds, and both directions run on a small Row class. readId serves as the record parser
 * for all list cases.
 */
import { type Json, JsonTypeError, listOf, readFields, readList, strictInt, strictList, writeFields } from './json';

/** A record with an integer id; anything else makes it throw. */
const readId = (map: Json) => ({ id: strictInt(map, 'id') });

describe('list readers', () => {
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], [1, 2], 0],
    ['damaged records and entries that are no records', [{ id: 'x' }, 7, null, [], { id: 3 }], [3], 4],
    ['an empty list', [], [], 0],
  ])('readList and listOf keep the readable records of %s', (_case, data, ids, skipped) => {
    // In the damaged row 'x' fails inside readId, while 7, null and [] fail the object check
    // before it, which makes four skipped and id 3 kept.
    const read = readList(data, readId);
    expect(read?.items.map((r) => r.id)).toEqual(ids);
    expect(read?.skipped).toBe(skipped);
    expect(listOf(data, readId)?.map((r) => r.id)).toEqual(ids);
  });

  // An answer object is not searched for its inner data list, and the text '[]' is not parsed.
  it.each([[null], [undefined], [{ status: 0, message: 'no', data: [] }], ['[]'], [3]])('%p is no list', (data) => {
    expect(readList(data, readId)).toBeNull();
    expect(listOf(data, readId)).toBeNull();
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { lines: null }, undefined],
    ['a list of records', { lines: [{ id: 1 }] }, [{ id: 1 }]],
  ])('strictList reads a member that is %s', (_case, map, expected) => {
    expect(strictList(map, 'lines', readId)).toEqual(expected);
  });

  it.each([
    ['no list', { lines: 'a' }],
    ['an entry that is no record', { lines: [{ id: 1 }, 2] }],
    ['a damaged record', { lines: [{ id: 'x' }] }],
  ])('strictList refuses %s', (_case, map) => {
    expect(() => strictList(map, 'lines', readId)).toThrow(JsonTypeError);
  });
});

describe('field readers', () => {
  const FIELDS = { id: 'int', name: 'text', shown: 'bool' } as const;
  // id has a default and the other two have none, which covers both ways readFields treats an
  // absent member.
  class Row {
    id = 0;
    name?: string;
    shown?: boolean;
  }

  it.each([
    ['every member', { id: 3, name: '甲', shown: true }, { id: 3, name: '甲', shown: true }],
    ['nothing: the default stays, the rest read as undefined', {}, { id: 0, name: undefined, shown: undefined }],
    ['nulls, as absent', { id: null, name: null, shown: null }, { id: 0, name: undefined, shown: undefined }],
  ])('readFields reads %s', (_case, map, expected) => {
    const row = readFields(new Row(), map, FIELDS);
    expect(row).toBeInstanceOf(Row);
    // Spreading gives a plain object of the row's own members to compare, as the class was already
    // checked above.
    expect({ ...row }).toEqual(expected);
  });

  // 1.5 is a number but fails the integer check.
  it.each([[{ id: '3' }], [{ id: 1.5 }], [{ name: 7 }], [{ shown: 'yes' }]])('readFields refuses %j', (map) => {
    expect(() => readFields(new Row(), map, FIELDS)).toThrow(JsonTypeError);
  });

  it.each([
    ['omit', { id: 0 }],
    ['null', { id: 0, name: null, shown: null }],
  ] as const)('writeFields writes absent members as %s', (absent, expected) => {
    // A fresh Row has id 0, which is still written: only undefined counts as absent.
    expect(writeFields(new Row(), FIELDS, absent)).toEqual(expected);
  });
});
