/*
 * Plays the sounds against a fake audio context that records every tone and the state of each
 * context. Fake timers then run the clock forward to show when a context is closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playKotBeep, playNewOrderChime } from './chimes';

interface Tone { type: string; freq: number; start: number; stop: number }

function fakeAudio() {
  const tones: Tone[] = [];
  const contexts: { closed: boolean; resumed: boolean; masterGain: number }[] = [];
  class FakeContext {
    /**
     * Starts suspended, so the test can see that the chime resumes it.
     */
    state = 'suspended';
    /**
     * A clock that is not at zero shows that notes are scheduled from the context's current time;
     * the tests subtract this 10.
     */
    currentTime = 10;
    destination = {};
    record = { closed: false, resumed: false, masterGain: 0 };
    constructor() {
      contexts.push(this.record);
    }
    resume() {
      this.record.resumed = true;
      return Promise.resolve();
    }
    close() {
      this.record.closed = true;
      return Promise.resolve();
    }
    createGain() {
      const record = this.record;
      const gain = { connect: () => {}, disconnect: () => {}, gain: { setValueAtTime: () => {}, exponentialRampToValueAtTime: () => {} } } as Record<string, any>;
      // A setter records direct writes to the gain value. Volume shaped through the scheduling
      // methods above does not reach it.
      Object.defineProperty(gain.gain, 'value', { set: (v: number) => { record.masterGain = v; } });
      return gain;
    }
    createOscillator() {
      // The starting -1 marks a tone that was never started or stopped.
      const tone: Tone = { type: '', freq: 0, start: -1, stop: -1 };
      tones.push(tone);
      return {
        set type(t: string) { tone.type = t; },
        frequency: { set value(f: number) { tone.freq = f; } },
        connect: () => {},
        start: (t: number) => { tone.start = t; },
        stop: (t: number) => { tone.stop = t; },
      };
    }
  }
  vi.stubGlobal('AudioContext', FakeContext);
  return { tones, contexts };
}

// Fake timers would otherwise stay on for the tests that follow.
afterEach(() => vi.useRealTimers());

describe('chimes', () => {
  it('the new-order chime plays the four notes twice, then releases the context after 1.6 s', () => {
    vi.useFakeTimers();
    const { tones, contexts } = fakeAudio();
    playNewOrderChime();
    expect(tones.map((t) => t.freq)).toEqual([880, 1046, 1318, 1568, 880, 1046, 1318, 1568]);
    expect(tones.every((t) => t.type === 'triangle')).toBe(true);
    // The fifth tone opens the second round, 0.54 seconds after the first.
    expect(tones[4].start - 10).toBeCloseTo(0.54);
    expect(tones[0].stop - tones[0].start).toBeCloseTo(0.155);
    // The context must still be open here, so the close checked below comes from the timer.
    expect(contexts[0]).toMatchObject({ resumed: true, masterGain: 0.92, closed: false });
    vi.advanceTimersByTime(1600);
    expect(contexts[0].closed).toBe(true);
  });

  it('the kitchen beep is two square tones', () => {
    vi.useFakeTimers();
    const { tones, contexts } = fakeAudio();
    playKotBeep();
    expect(tones.map((t) => [t.type, t.freq])).toEqual([['square', 660], ['square', 880]]);
    // The second tone starts 0.14 seconds after the first.
    expect(tones[1].start - 10).toBeCloseTo(0.14);
    vi.advanceTimersByTime(600);
    expect(contexts[0]).toMatchObject({ masterGain: 0.85, closed: true });
  });

  it('is silent without an audio context', () => {
    // Stands for a platform without Web Audio; the chime must then return without throwing.
    vi.stubGlobal('AudioContext', undefined);
    expect(() => playNewOrderChime()).not.toThrow();
  });
});
