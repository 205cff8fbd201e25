/*
 * Exercises the record kit through four small records declared at the top. The reader cases pass
 * literals to `fromJson` and check a field, the written JSON or the thrown error; the others
 * compare records, print them, build them directly or copy them. Records are frozen and the cases
 * change nothing they share, so they can run in any order.
 */
import { defineReply, defineRequest, f, readList, RecordTypeError } from './index';

const Tag = defineReply('Tag', { id: f.int(), label: f.text() });
/**
 * Covers each field kind. `isActive` and `storeCode` get their keys by snake-casing, while `owner`
 * names its key itself.
 */
const Item = defineReply(
  'Item',
  {
    id: f.int(),
    price: f.double(),
    isActive: f.bool(),
    storeCode: f.text(),
    owner: f.text('user_id'),
    tag: f.record(Tag),
    tags: f.list(f.record(Tag)),
    names: f.list(f.text()),
  },
  { copyWith: true },
);
/**
 * The constructor fills the default, so it applies to a read and to a direct `new` alike.
 */
const Category = defineReply('Category', { id: f.double().orDefault(0), name: f.text() });
const Page = defineRequest('Page', {
  page: f.int().req(),
  limit: f.int().req(),
  sort: f.list(f.text()),
});

describe('reader', () => {
  it('reads {} as all absent, and writes every key back as null in field order', () => {
    const item = Item.fromJson({});
    expect(item.id).toBeNull();
    expect(JSON.stringify(item.toJson())).toBe(
      '{"id":null,"price":null,"is_active":null,"store_code":null,"user_id":null,"tag":null,"tags":null,"names":null}',
    );
  });

  // `Math.trunc` drops the fraction, so -2.9 gives -2 where rounding down would give -3.
  it.each([
    ['int 7.0', { id: 7.0 }, 'id', 7],
    ['int 7.5 cut toward zero', { id: 7.5 }, 'id', 7],
    ['int -2.9 cut toward zero', { id: -2.9 }, 'id', -2],
    ['double from an integer', { price: 4 }, 'price', 4],
    ['renamed key', { user_id: 'u1' }, 'owner', 'u1'],
    ['empty list stays a list', { names: [] }, 'names', []],
    ['unknown keys ignored', { nope: 1 }, 'id', null],
  ])('%s', (_name, json, field, expected) => {
    expect((Item.fromJson(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  // The error names the innermost record, hence "Tag.id" for a bad tag. A null field counts as
  // absent, but a null list element goes straight to the record check and fails with its index.
  it.each([
    ['a string for an int', { id: '7' }, 'Item.id'],
    ['0 for a bool', { is_active: 0 }, 'Item.isActive'],
    ['a string for a bool', { is_active: 'true' }, 'Item.isActive'],
    ['an array for a record', { tag: [] }, 'Item.tag'],
    ['a null list element', { tags: [{ id: 1 }, null] }, 'Item.tags[1]'],
    ['a wrong nested type', { tags: [{ id: 'x' }] }, 'Tag.id'],
    ['an object for a list', { names: {} }, 'Item.names'],
  ])('fails the whole read on %s, naming the field', (_name, json, where) => {
    expect(() => Item.fromJson(json)).toThrow(RecordTypeError);
    // A string given to `toThrow` matches part of the message, such as "Item.id: expected a
    // number, got a string".
    expect(() => Item.fromJson(json)).toThrow(where);
  });

  it('rejects a payload that is not an object, and reads lists of records', () => {
    // `typeof []` is also "object", so the reader needs its separate array check for this to fail.
    expect(() => Item.fromJson([])).toThrow(RecordTypeError);
    expect(readList(Tag, [{ id: 1 }, { id: 2 }]).map((t) => t.id)).toEqual([1, 2]);
    expect(() => readList(Tag, { id: 1 })).toThrow(RecordTypeError);
  });

  it('gives read lists that cannot be changed', () => {
    const item = Item.fromJson({ names: ['a'] });
    // The reader freezes the array, so `push` throws; the cast merely gets past the readonly type.
    expect(() => (item.names as string[]).push('b')).toThrow();
  });
});

describe('text form, equality and hash', () => {
  it('prints doubles with a fraction and nests records and lists', () => {
    const item = Item.fromJson({ id: 1, price: 4, tag: { id: 2, label: 'x' }, names: ['a', 'b'] });
    expect(item.toString()).toBe(
      'Item(id: 1, price: 4.0, isActive: null, storeCode: null, owner: null, tag: Tag(id: 2, label: x), tags: null, names: [a, b])',
    );
    expect(Item.fromJson({ price: 0.1 }).toString()).toContain('price: 0.1,');
  });

  it('compares by type, field values and list order', () => {
    const a = Tag.fromJson({ id: 1, label: 'x' });
    expect(a.equals(Tag.fromJson({ id: 1, label: 'x' }))).toBe(true);
    expect(a.hashCode()).toBe(Tag.fromJson({ id: 1, label: 'x' }).hashCode());
    // Same fields and values as `Tag`, but each `define` call makes its own class, and `equals`
    // compares constructors.
    const Other = defineReply('Other', { id: f.int(), label: f.text() });
    expect(a.equals(Other.fromJson({ id: 1, label: 'x' }))).toBe(false);
    const one = Item.fromJson({ names: ['a', 'b'], tags: [{ id: 1 }] });
    expect(one.equals(Item.fromJson({ names: ['b', 'a'], tags: [{ id: 1 }] }))).toBe(false);
    expect(one.equals(Item.fromJson({ names: ['a', 'b'], tags: [{ id: 1 }] }))).toBe(true);
    // An absent list is null, which differs from an empty one.
    expect(Item.fromJson({}).equals(Item.fromJson({ names: [] }))).toBe(false);
  });
});

describe('writer, defaults and copyWith', () => {
  it('writes nested records and lists as JSON, absent nested records as null', () => {
    const item = new Item({ id: 3, tag: new Tag({ id: 1 }), tags: [new Tag({ label: 'y' })] });
    expect(item.toJson()).toMatchObject({
      id: 3,
      tag: { id: 1, label: null },
      tags: [{ id: null, label: 'y' }],
    });
    expect(new Page({ page: 1, limit: 10 }).toJson()).toEqual({ page: 1, limit: 10, sort: null });
  });

  it('fills a default when the value is absent', () => {
    expect(Category.fromJson({}).id).toBe(0);
    expect(Category.fromJson({ id: null }).toString()).toBe('Category(id: 0.0, name: null)');
    expect(new Category({}).toJson()).toEqual({ id: 0, name: null });
  });

  it('keeps omitted keys and clears explicitly null ones', () => {
    const item = Item.fromJson({ id: 1, store_code: 'S1' });
    // `copyWith` tests whether a key is in the patch, not its value: `id` is omitted and stays 1,
    // `storeCode` is present as null and is cleared.
    const next = item.copyWith({ storeCode: null, price: 2.5 });
    expect([next.id, next.storeCode, next.price]).toEqual([1, null, 2.5]);
    expect(item.storeCode).toBe('S1');
  });

  it('has no reader on request records', () => {
    // `define` overwrites the static reader with undefined for requests, so the cast is needed to
    // look for it.
    expect((Page as unknown as { fromJson?: unknown }).fromJson).toBeUndefined();
  });
});
