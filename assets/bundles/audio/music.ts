// The stream's background tune: sixteen bars of a bouncy C-major pop loop, written as
// note patterns and sequenced into zzfx voices.

import { note, type Tone, type Voice } from "./synth";

const BPM = 120;
const EIGHTH = 60 / BPM / 2;
const SIXTEENTH = EIGHTH / 2;
const BAR = EIGHTH * 8;

// I-vi-IV-V twice, a lift through IV-V-iii-vi, then IV-V-I and a V turnaround that leans
// back into the opening C when the loop comes round.
const CHORDS = ["C", "Am", "F", "G", "C", "Am", "F", "G", "F", "G", "Em", "Am", "F", "G", "C", "G"] as const;
type Chord = (typeof CHORDS)[number];

const BASS_ROOT: Record<Chord, string> = { C: "C3", Am: "A2", F: "F2", G: "G2", Em: "E2" };
const BASS_FIFTH: Record<Chord, string> = { C: "G3", Am: "E3", F: "C3", G: "D3", Em: "B2" };
// Close voicings around middle C, so the off-beat stabs stay in one register.
const STAB: Record<Chord, readonly string[]> = {
  C: ["C4", "E4", "G4"],
  Am: ["A3", "C4", "E4"],
  F: ["A3", "C4", "F4"],
  G: ["B3", "D4", "G4"],
  Em: ["B3", "E4", "G4"],
};

// One bar per string, one eighth note per token: a note, "-" to hold it, "." to rest.
const MELODY = [
  "G5 . E5 G5 C6 . G5 .",
  "A5 . E5 A5 C6 . A5 .",
  "F5 . A5 C6 D6 C6 A5 F5",
  "G5 - - . D5 E5 F5 G5",
  "C6 . G5 . E6 . D6 C6",
  "A5 . E5 . C6 . B5 A5",
  "F5 . A5 . C6 - D6 .",
  "B5 - G5 . D6 - - .",
  "A5 - - C6 A5 - F5 .",
  "B5 - - D6 B5 - G5 .",
  "G5 - E5 G5 B5 - G5 E5",
  "A5 - - . C6 - E6 .",
  "F6 . E6 . D6 . C6 A5",
  "D6 . C6 . B5 . G5 .",
  "C6 . G5 E5 C6 . E6 .",
  // The last eighth stays empty so every voice has died away when the loop restarts.
  "D6 - B5 . G5 . . .",
];

// Bass per bar in eighths: R root, O root an octave up, F fifth.
const BASS_GROOVE = "R . O . F . O R";
const BASS_LAST_BAR = "R . O . F . O .";

// Drums per bar in sixteenths.
const KICK = "x.......x.x.....";
const SNARE = "....x.......x...";
const HAT = "..x...x...x...xx";
const KICK_LAST_BAR = "x.......x.......";
const SNARE_LAST_BAR = "....x.......xx..";
const HAT_LAST_BAR = "..x...x...x.....";

const ECHO_DELAY = EIGHTH * 1.5;

function lead(freq: number, length: number): Tone {
  return {
    shape: "triangle",
    curve: 0.6,
    freq,
    attack: 0.008,
    decay: 0.06,
    sustainLevel: 0.55,
    sustain: Math.max(0, length * 0.85 - 0.068),
    release: 0.08,
    lowpass: 2000,
  };
}

function bass(freq: number): Tone {
  return {
    shape: "triangle",
    curve: 0.8,
    freq,
    attack: 0.005,
    decay: 0.07,
    sustainLevel: 0.5,
    sustain: EIGHTH * 0.7 - 0.075,
    release: 0.06,
    lowpass: 2000,
  };
}

function stab(freq: number): Tone {
  return {
    shape: "triangle",
    curve: 0.8,
    freq,
    attack: 0.004,
    decay: 0.04,
    sustainLevel: 0.4,
    release: 0.1,
    lowpass: 2600,
  };
}

const kick: Tone = { freq: 150, slide: -850, attack: 0.002, release: 0.14 };
const kickClick: Tone = { shape: "triangle", freq: 900, attack: 0.001, release: 0.012 };
const snare: Tone = { shape: "noise", freq: 1000, attack: 0.002, release: 0.11, lowpass: 7000 };
const snareBody: Tone = { shape: "triangle", freq: 210, slide: -700, attack: 0.001, release: 0.06 };
const hat: Tone = { shape: "noise", freq: 1000, attack: 0.001, release: 0.028, highpass: 8000 };

function tokens(line: string): string[] {
  return line.trim().split(/\s+/);
}

/** Notes of a part written one bar per string, as start time, note name and held steps. */
function notesOf(bars: readonly string[], step: number): { at: number; name: string; steps: number }[] {
  const notes: { at: number; name: string; steps: number }[] = [];
  bars.forEach((line, bar) => {
    tokens(line).forEach((token, i) => {
      if (token === "-") {
        const last = notes[notes.length - 1];
        if (last !== undefined) last.steps++;
      } else if (token !== ".") {
        notes.push({ at: bar * BAR + i * step, name: token, steps: 1 });
      }
    });
  });
  return notes;
}

function hits(pattern: string, barStart: number, tone: Tone, gain: number): Voice[] {
  const voices: Voice[] = [];
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i] === "x") voices.push({ at: barStart + i * SIXTEENTH, tone, gain });
  }
  return voices;
}

/** Length of the music loop in seconds. */
export const MUSIC_LENGTH = CHORDS.length * BAR;

/** Every voice of the music loop, with start times inside one pass of the loop. */
export function musicVoices(): Voice[] {
  const voices: Voice[] = [];

  for (const n of notesOf(MELODY, EIGHTH)) {
    const tone = lead(note(n.name), n.steps * EIGHTH);
    voices.push({ at: n.at, tone, gain: 0.42 });
    // A quiet dotted-eighth echo gives the lead its bounce and some room.
    voices.push({ at: n.at + ECHO_DELAY, tone, gain: 0.12 });
  }

  CHORDS.forEach((chord, bar) => {
    const barStart = bar * BAR;
    const last = bar === CHORDS.length - 1;
    const pitch = { R: note(BASS_ROOT[chord]), O: note(BASS_ROOT[chord]) * 2, F: note(BASS_FIFTH[chord]) };
    tokens(last ? BASS_LAST_BAR : BASS_GROOVE).forEach((token, i) => {
      if (token === "R" || token === "O" || token === "F") {
        voices.push({ at: barStart + i * EIGHTH, tone: bass(pitch[token]), gain: 0.5 });
      }
    });

    // Off-beat chord stabs; the final one is left out to keep the loop's last eighth clear.
    for (let beat = 0; beat < 4; beat++) {
      if (last && beat === 3) continue;
      for (const name of STAB[chord]) {
        voices.push({ at: barStart + (beat * 2 + 1) * EIGHTH, tone: stab(note(name)), gain: 0.1 });
      }
    }

    voices.push(...hits(last ? KICK_LAST_BAR : KICK, barStart, kick, 0.55));
    voices.push(...hits(last ? KICK_LAST_BAR : KICK, barStart, kickClick, 0.06));
    voices.push(...hits(last ? SNARE_LAST_BAR : SNARE, barStart, snare, 0.22));
    voices.push(...hits(last ? SNARE_LAST_BAR : SNARE, barStart, snareBody, 0.2));
    voices.push(...hits(last ? HAT_LAST_BAR : HAT, barStart, hat, 0.1));
  });

  return voices;
}
