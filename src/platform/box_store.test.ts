/*
 * Pins down the box store through its fake: texts and adapted records, separation between boxes,
 * refused values, and openings that are shared or retried. Tests look at raw records, or plant
 * them, through `backend(name).map`. The last table covers reading stored times.
 */
import { describe, expect, it } from 'vitest';
import { BoxStoreError, FakeBoxStore, storedField, type BoxAdapter } from '@/platform/box_store';

class Note {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly pinned = false,
  ) {}
}

const NoteAdapter: BoxAdapter<Note> = {
  typeId: 7,
  // The guard goes by class, so a plain object with the same fields does not count as a Note.
  matches: (v): v is Note => v instanceof Note,
  write: (n) => ({ id: n.id, text: n.text, pinned: n.pinned }),
  // A field that reads as undefined becomes an empty text or false, so an incomplete record still
  // gives a Note.
  read: (f) => new Note(storedField.text(f, 'id') ?? '', storedField.text(f, 'text') ?? '', storedField.bool(f, 'pinned') ?? false),
};

describe('BoxStore', () => {
  it('puts, gets, lists and deletes texts', async () => {
    const store = new FakeBoxStore();
    const box = await store.openBox<string>('printer_config');
    await box.put('default_device_address', 'AA');
    await box.put('b', 'x');
    expect(await box.get('default_device_address')).toBe('AA');
    // Keys come back sorted, not in the order of insertion: `b` was put second.
    expect(await box.keys()).toEqual(['b', 'default_device_address']);
    await box.delete('default_device_address');
    expect(await box.get('default_device_address')).toBeUndefined();
    expect(await box.values()).toEqual(['x']);
  });

  it('keeps records of a registered adapter apart per box', async () => {
    const store = new FakeBoxStore();
    store.registerAdapter(NoteAdapter);
    const a = await store.openBox<Note>('a');
    const b = await store.openBox<Note>('b');
    await a.put('1', new Note('1', 'hello', true));
    expect(await a.get('1')).toEqual(new Note('1', 'hello', true));
    expect(await b.get('1')).toBeUndefined();
    // The raw record pairs the adapter's type id, as `t`, with the fields that `write` returned,
    // as `v`.
    expect(store.backend('a').map.get('1')).toEqual({ t: 7, v: { id: '1', text: 'hello', pinned: true } });
  });

  it('refuses a value without an adapter and a second adapter for a type id', async () => {
    const store = new FakeBoxStore();
    const box = await store.openBox<unknown>('a');
    await expect(box.put('1', new Note('1', 'x'))).rejects.toBeInstanceOf(BoxStoreError);
    store.registerAdapter(NoteAdapter);
    expect(() => store.registerAdapter(NoteAdapter)).toThrow(BoxStoreError);
  });

  it('fails to read a record of an unregistered type id', async () => {
    const store = new FakeBoxStore();
    // Planted directly, because no registered adapter writes type id 99; the box still opens and
    // only the read fails.
    store.backend('a').map.set('1', { t: 99, v: {} });
    const box = await store.openBox<unknown>('a');
    await expect(box.get('1')).rejects.toThrow('unknown type id: 99');
  });

  it('shares one opening between concurrent callers', async () => {
    const store = new FakeBoxStore();
    const [a, b] = await Promise.all([store.openBox('a'), store.openBox('a')]);
    expect(a).toBe(b);
    expect(store.opens).toBe(1);
  });

  it('fails the callers of a failed opening and tries again on the next call', async () => {
    const store = new FakeBoxStore();
    store.failNextOpens = 1;
    // Both calls are made before either is awaited, so the second joins the opening under way and
    // fails with it. The two opens counted at the end are that one failure and the retry.
    const first = store.openBox('a');
    const second = store.openBox('a');
    await expect(first).rejects.toBeInstanceOf(BoxStoreError);
    await expect(second).rejects.toBeInstanceOf(BoxStoreError);
    const box = await store.openBox<string>('a');
    await box.put('k', 'v');
    expect(await box.get('k')).toBe('v');
    expect(store.opens).toBe(2);
  });

  // The number, the Date and the ISO text name the same moment; unreadable text and a missing
  // field both give undefined.
  it.each([
    [{ at: 1714528800000 }, 1714528800000],
    [{ at: new Date(1714528800000) }, 1714528800000],
    [{ at: '2024-05-01T02:00:00.000Z' }, 1714528800000],
    [{ at: 'yesterday' }, undefined],
    [{}, undefined],
  ])('reads the stored time %j', (fields, ms) => {
    expect(storedField.date(fields, 'at')?.getTime()).toBe(ms);
  });
});
