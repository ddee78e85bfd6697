/*
 * Checks the lazy getter that once returns: creation waits for the first call, a finished result
 * is reused, and a failed attempt can be repeated. The cases count calls of a mocked maker or
 * compare the identity of what comes back.
 */
import { describe, expect, it, vi } from 'vitest';
import { once } from './once';

describe('once', () => {
  it('makes nothing until the first call, then makes the value once and hands back the same object', () => {
    const make = vi.fn(() => ({ made: true }));
    const get = once(make);
    expect(make).not.toHaveBeenCalled();
    const first = get();
    expect(get()).toBe(first);
    expect(get()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  // These values are falsy, so a getter that tested the value itself instead of a separate flag
  // would run make twice.
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['zero', 0],
    ['an empty text', ''],
  ])('keeps a made value of %s rather than making it again', (_name, value) => {
    const make = vi.fn(() => value);
    const get = once(make);
    expect(get()).toBe(value);
    expect(get()).toBe(value);
    expect(make).toHaveBeenCalledTimes(1);
  });

  // The flag is set after make returns, so the throw leaves it false. One failed call plus one
  // successful call gives two.
  it('tries again on the next call when making throws, and keeps the value once it is made', () => {
    const make = vi.fn<() => string>().mockImplementationOnce(() => {
      throw new RangeError('no locale data');
    });
    make.mockImplementation(() => 'made');
    const get = once(make);
    expect(() => get()).toThrow('no locale data');
    expect(get()).toBe('made');
    expect(get()).toBe('made');
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('keeps one value per getter', () => {
    const a = once(() => ({ name: 'a' }));
    const b = once(() => ({ name: 'b' }));
    expect(a()).toEqual({ name: 'a' });
    expect(b()).toEqual({ name: 'b' });
    expect(a()).not.toBe(b());
  });
});
