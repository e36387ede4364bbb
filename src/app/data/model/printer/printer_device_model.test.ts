/*
 * Checks the paired-printer record, the specs told by a serial number, and the storage of records
 * in a box. The clock is frozen before each test, because the record's constructor and its
 * connection methods read the current time and the tests compare against it exactly. Storage runs
 * against a fake box store, either by writing a record and reading it back or by planting a raw
 * entry in the backend first. Two facts shape most expectations: identity is the address alone,
 * and specs are not stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrinterDeviceModel } from '@/app/data/model/printer/printer_device_model';
import {
  PRINTER_DEVICE_TYPE_ID,
  PRINTER_DEVICES_BOX,
  PrinterDeviceModelAdapter,
} from '@/app/data/model/printer/printer_device_model_adapter';
import { PrinterSpecs } from '@/app/data/model/printer/printer_specs';
import { FakeBoxStore } from '@/platform/box_store';

/**
 * Months count from 0, so 4 is May. The dates are built in local time, which keeps the printed
 * text below the same in any time zone.
 */
const T0 = new Date(2024, 4, 1, 10, 0, 0);
const T1 = new Date(2024, 4, 2, 11, 30, 0);
const NOW = new Date(2024, 5, 1, 9, 0, 0);
/**
 * Differs from the default specs only in its model, since width and resolution are the same; that
 * is enough for the two to be unequal.
 */
const MA300 = PrinterSpecs.fromSerialNumber('_MA300Q-0042');

/**
 * The overrides are spread last, so an explicit undefined also wins: { name: undefined } gives a
 * record without a name.
 */
function device(over: Partial<ConstructorParameters<typeof PrinterDeviceModel>[0]> = {}): PrinterDeviceModel {
  return new PrinterDeviceModel({ address: 'AA:BB:CC:DD:EE:01', name: 'MA300Q-0042', lastConnectedAt: T0, ...over });
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  // Gives the real clock back, so the frozen time does not reach code that runs afterwards.
  vi.useRealTimers();
});

describe('PrinterDeviceModel equality', () => {
  it.each([
    ['another name', { name: 'Other' }],
    ['no name', { name: undefined }],
    ['another time', { lastConnectedAt: T1 }],
    ['another creation time', { createdAt: T1 }],
    ['default flag', { isDefault: true }],
    ['other specs', { specs: MA300 }],
  ])('records with the same address and %s are equal and hash alike', (_what, over) => {
    // Equality is checked in both directions, and the hash must agree because it is computed from
    // the address alone.
    const a = device();
    const b = device(over);
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // The address is compared as it stands, so a different letter case makes another record, and a
  // look-alike object fails the instanceof check. The row records are built before the clock is
  // frozen, which does no harm as equality ignores the creation time.
  it.each([
    ['another address', device({ address: 'AA:BB:CC:DD:EE:02' })],
    ['a lower-case address', device({ address: 'aa:bb:cc:dd:ee:01' })],
    ['a plain object with the address', { address: 'AA:BB:CC:DD:EE:01' }],
    ['the address text', 'AA:BB:CC:DD:EE:01'],
    ['null', null],
    ['undefined', undefined],
  ])('a record does not equal %s', (_what, other) => {
    expect(device().equals(other)).toBe(false);
  });

  it('equals itself', () => {
    const a = device();
    expect(a.equals(a)).toBe(true);
  });
});

describe('PrinterDeviceModel values', () => {
  // Undefined and null both lead to the defaults: no default flag, created now, 72 mm at 8 dots
  // per mm.
  it('takes the defaults for what the creator leaves out', () => {
    const d = new PrinterDeviceModel({ address: 'A', name: undefined, lastConnectedAt: undefined });
    expect(d.isDefault).toBe(false);
    expect(d.createdAt).toEqual(NOW);
    expect(d.specs.equals(PrinterSpecs.defaultSpecs)).toBe(true);
    expect([d.specs.paperWidthMm, d.specs.dotsPerMm, d.specs.model]).toEqual([72, 8, undefined]);
    expect(new PrinterDeviceModel({ address: 'A', name: '', lastConnectedAt: null, createdAt: null, specs: null }).createdAt).toEqual(
      NOW,
    );
  });

  // Last connection and creation time come from two separate clock readings; they match here only
  // because the clock stands still.
  it('is made from a scanned printer as connected now', () => {
    const d = PrinterDeviceModel.fromPrinterDevice({ address: 'A1', name: 'P' });
    expect([d.address, d.name, d.lastConnectedAt, d.isDefault, d.createdAt]).toEqual(['A1', 'P', NOW, false, NOW]);
  });

  // A printer without a last connection must stay so: the missing time is passed on as undefined
  // and not replaced by the current one.
  it('copyWith with only new specs keeps every other field, an empty last connection included', () => {
    const never = device({ lastConnectedAt: undefined, isDefault: true, createdAt: T0 });
    const copy = never.copyWith({ specs: MA300 });
    expect(copy.specs).toBe(MA300);
    expect(copy.lastConnectedAt).toBeUndefined();
    expect([copy.address, copy.name, copy.isDefault, copy.createdAt]).toEqual([never.address, never.name, true, T0]);
  });

  // Null means "keep", not "clear", so copyWith cannot remove a last connection or the specs.
  it('copyWith keeps values that are given as empty', () => {
    const d = device({ specs: MA300 });
    const copy = d.copyWith({ lastConnectedAt: null, specs: null });
    expect(copy.lastConnectedAt).toEqual(T0);
    expect(copy.specs).toBe(MA300);
  });

  // Records are not changed in place, so a caller has to keep and store the returned one or the
  // new time is lost.
  it('updateLastConnectedAt gives a new record connected now and leaves the old one', () => {
    const d = device({ createdAt: T0, specs: MA300 });
    const updated = d.updateLastConnectedAt();
    expect(updated).not.toBe(d);
    expect(updated.lastConnectedAt).toEqual(NOW);
    expect(d.lastConnectedAt).toEqual(T0);
    expect([updated.createdAt, updated.specs, updated.name]).toEqual([T0, MA300, d.name]);
  });

  // Missing values print as null, the width keeps one decimal, and the dots are derived: 72 × 8 =
  // 576.
  it('writes its text form without the creation time', () => {
    expect(device().toString()).toBe(
      'PrinterDeviceModel(address: AA:BB:CC:DD:EE:01, name: MA300Q-0042, lastConnectedAt: 2024-05-01 10:00:00.000, isDefault: false, specs: PrinterSpecs(unknown, 72.0mm, 8dpmm, 576dots))',
    );
    expect(new PrinterDeviceModel({ address: 'A', name: undefined, lastConnectedAt: undefined }).toString()).toBe(
      'PrinterDeviceModel(address: A, name: null, lastConnectedAt: null, isDefault: false, specs: PrinterSpecs(unknown, 72.0mm, 8dpmm, 576dots))',
    );
  });
});

describe('PrinterSpecs.fromSerialNumber', () => {
  // Just one leading underscore is dropped: '_MA300Q123' matches, while '__MA300Q123' still starts
  // with an underscore and falls back to the default. Whatever follows the model name is ignored.
  it.each([
    ['', undefined],
    [null, undefined],
    ['MA300Q123', 'MA300Q'],
    ['_MA300Q123', 'MA300Q'],
    ['__MA300Q123', undefined],
    ['XP-420B', undefined],
  ])('%j gives the model %s', (serial, model) => {
    const specs = PrinterSpecs.fromSerialNumber(serial);
    expect([specs.paperWidthMm, specs.dotsPerMm, specs.model]).toEqual([72, 8, model]);
  });
});

describe('stored printer records', () => {
  // Takes a store so that a test can plant raw entries before the box is opened, and skips
  // registration if the type id is already taken.
  async function printerBox(store = new FakeBoxStore()) {
    if (!store.isAdapterRegistered(PRINTER_DEVICE_TYPE_ID)) store.registerAdapter(PrinterDeviceModelAdapter);
    return { store, box: await store.openBox<PrinterDeviceModel>(PRINTER_DEVICES_BOX) };
  }

  // The record goes in with the MA300Q specs and comes back with the default ones, as the adapter
  // does not write specs. Both dates survive exactly because they are written as milliseconds.
  it('reads back every stored field and the default specs', async () => {
    const { box } = await printerBox();
    const d = device({ isDefault: true, createdAt: T0, lastConnectedAt: T1, specs: MA300 });
    await box.put(d.address, d);
    const back = (await box.get(d.address))!;
    expect(back).toBeInstanceOf(PrinterDeviceModel);
    expect([back.address, back.name, back.lastConnectedAt, back.isDefault, back.createdAt]).toEqual([
      d.address,
      d.name,
      T1,
      true,
      T0,
    ]);
    expect(back.specs.equals(PrinterSpecs.defaultSpecs)).toBe(true);
  });

  it('replaces the record stored under the same address', async () => {
    const { box } = await printerBox();
    await box.put('A', device({ address: 'A', name: 'old' }));
    await box.put('A', device({ address: 'A', name: 'new' }));
    await box.put('B', device({ address: 'B' }));
    // Two entries remain after three puts; the second shows the helper's default name, as only its
    // address was overridden.
    expect((await box.values()).map((d) => d.name)).toEqual(['new', 'MA300Q-0042']);
  });

  it('reads an older stored record with defaults and drops its unknown fields', async () => {
    const store = new FakeBoxStore();
    // The raw shape of an entry: t holds the type id that selects the adapter, v the fields. This
    // time is an ISO text, unlike the milliseconds written now, and must still be read.
    store.backend(PRINTER_DEVICES_BOX).map.set('OLD', {
      t: PRINTER_DEVICE_TYPE_ID,
      v: { address: 'OLD', name: 'Legacy', lastConnectedAt: '2023-01-02T03:04:05.000Z', paperWidth: 58, colour: 'red' },
    });
    const { box } = await printerBox(store);
    const back = (await box.get('OLD'))!;
    // The entry has no creation time, so the moment of reading stands in for it.
    expect([back.address, back.name, back.isDefault, back.createdAt]).toEqual(['OLD', 'Legacy', false, NOW]);
    expect(back.lastConnectedAt).toEqual(new Date('2023-01-02T03:04:05.000Z'));
    expect(back.specs.equals(PrinterSpecs.defaultSpecs)).toBe(true);
    expect(Object.keys(back)).not.toContain('paperWidth');
  });

  it('fails to read a stored record without an address', async () => {
    const store = new FakeBoxStore();
    store.backend(PRINTER_DEVICES_BOX).map.set('X', { t: PRINTER_DEVICE_TYPE_ID, v: { name: 'no address' } });
    const { box } = await printerBox(store);
    // The box itself opens without complaint; the failure comes from get, when the adapter reads
    // the entry.
    await expect(box.get('X')).rejects.toThrow('no address');
  });
});
