/*
 * Checks reading and writing the stored position against an in-memory storage that each storage
 * case makes afresh, and the request fields built from a position.
 */
import { describe, expect, it } from 'vitest';
import { POSITION_KEY, positionFields, readPosition, writePosition } from './position';

function memory(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: <T>(key: string) => data.get(key) as T | undefined,
    // The JSON round trip stores a copy: later changes to the written object do not reach it, and
    // a NaN would be kept as null.
    set: (key: string, value: unknown) => void data.set(key, JSON.parse(JSON.stringify(value))),
  };
}

describe('stored position', () => {
  it.each([
    ['numbers', { lat: 30.27, lng: 120.15 }, { lat: 30.27, lng: 120.15 }],
    ['numeric texts turn into numbers', { lat: '30.27', lng: '120.15' }, { lat: 30.27, lng: 120.15 }],
    ['nothing stored', undefined, null],
    ['one field missing', { lat: 30.27 }, null],
    ['not a number', { lat: 'NaN', lng: '120' }, null],
    ['out of range', { lat: 95, lng: 120 }, null],
    ['a text', '30.27,120.15', null],
    ['an array', [30.27, 120.15], null],
  ])('%s', (_case, value, expected) => {
    // An undefined value stands for an empty storage, so the key is left out altogether.
    const storage = memory(value === undefined ? {} : { [POSITION_KEY]: value });
    expect(readPosition(storage)).toEqual(expected);
  });

  it('writes {lat, lng} as numbers under "address" and reads it back', () => {
    const storage = memory();
    expect(writePosition(storage, 39.9087, 116.3975)).toEqual({ lat: 39.9087, lng: 116.3975 });
    expect(storage.data.get('address')).toEqual({ lat: 39.9087, lng: 116.3975 });
    expect(readPosition(storage)).toEqual({ lat: 39.9087, lng: 116.3975 });
  });

  it('stores nothing for a broken position and keeps the last one', () => {
    const storage = memory({ address: { lat: 1, lng: 2 } });
    // The storage starts with a good position, so the case would also catch a write that clears
    // the old one before checking the new.
    expect(writePosition(storage, Number.NaN, 116)).toBeNull();
    expect(storage.data.get('address')).toEqual({ lat: 1, lng: 2 });
  });

  it('sends both fields or neither', () => {
    // Zero is a valid latitude and longitude; a truth test on the numbers instead of the object
    // would drop both fields.
    expect(positionFields({ lat: 0, lng: 0 })).toEqual({ lat: 0, lng: 0 });
    expect(positionFields(null)).toEqual({});
    expect(Object.keys(positionFields(null))).toEqual([]);
  });
});
