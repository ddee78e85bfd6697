// The two alert sounds, made with Web Audio tones so no sound file is needed.

type AudioContextType = typeof AudioContext;

function audioContextType(): AudioContextType | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { AudioContext?: AudioContextType; webkitAudioContext?: AudioContextType };
  return w.AudioContext ?? w.webkitAudioContext ?? null;
}

interface Note {
  freq: number;
  start: number;
  length: number;
}

interface ToneSpec {
  masterGain: number;
  wave: OscillatorType;
  peak: number;
  rise: number;
  stopAfter: number;
  releaseMs: number;
  notes: Note[];
}

/**
 * Schedules the whole sound up front on the audio clock: each note gets its own oscillator and
 * gain, which feed one shared master gain. Without window or an audio context it returns silently,
 * and a synchronous failure inside the try is swallowed too.
 */
function playTones(tone: ToneSpec): void {
  const Ctx = audioContextType();
  if (!Ctx) return;
  try {
    const ctx = new Ctx();
    // The surrounding try cannot catch a rejected promise, so resume() needs its own catch.
    if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
    const master = ctx.createGain();
    master.gain.value = tone.masterGain;
    master.connect(ctx.destination);
    const t0 = ctx.currentTime;
    for (const note of tone.notes) {
      const osc = ctx.createOscillator();
      const gain = ctx.createGain();
      osc.type = tone.wave;
      osc.frequency.value = note.freq;
      const start = t0 + note.start;
      const end = start + note.length;
      // An exponential ramp cannot start from or reach zero, so 0.0001 stands in for silence at
      // both ends.
      gain.gain.setValueAtTime(0.0001, start);
      gain.gain.exponentialRampToValueAtTime(tone.peak, start + tone.rise);
      gain.gain.exponentialRampToValueAtTime(0.0001, end);
      osc.connect(gain);
      gain.connect(master);
      osc.start(start);
      osc.stop(end + tone.stopAfter);
    }
    // The context is closed after the last note has stopped: the chime's last oscillator stops at
    // 0.995 s and the release comes at 1.6 s. A longer sound needs a larger releaseMs.
    setTimeout(() => {
      try {
        master.disconnect();
      } catch {
        // already gone
      }
      ctx.close().catch(() => {});
    }, tone.releaseMs);
  } catch {
    // no sound on this device; nothing to report
  }
}

const CHIME_NOTES = [880, 1046, 1318, 1568];
const CHIME_STEP = 0.1;
const CHIME_NOTE = 0.14;
/**
 * 4 * 0.1 + 0.14 = 0.54 s. The first run's last note lasts from 0.3 to 0.44 s, which leaves 0.1 s
 * of silence before the second run.
 */
const CHIME_SECOND_RUN = CHIME_NOTES.length * CHIME_STEP + CHIME_NOTE;

export function playNewOrderChime(): void {
  const run = (offset: number): Note[] => CHIME_NOTES.map((freq, i) => ({ freq, start: offset + i * CHIME_STEP, length: CHIME_NOTE }));
  playTones({
    masterGain: 0.92,
    wave: 'triangle',
    peak: 0.42,
    rise: 0.02,
    stopAfter: 0.015,
    releaseMs: 1600,
    notes: [...run(0), ...run(CHIME_SECOND_RUN)],
  });
}

/**
 * The second note starts 0.02 s after the first ends, and its oscillator stops at 0.32 s, well
 * before the release at 0.6 s.
 */
export function playKotBeep(): void {
  playTones({
    masterGain: 0.85,
    wave: 'square',
    peak: 0.35,
    rise: 0.015,
    stopAfter: 0.02,
    releaseMs: 600,
    notes: [
      { freq: 660, start: 0, length: 0.12 },
      { freq: 880, start: 0.14, length: 0.16 },
    ],
  });
}
