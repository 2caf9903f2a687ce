/**
 * The spoken cues' voice: the browser's own speech and a short tone, and the guard that keeps
 * a voice from ever stopping the player.
 */

/** What speaks the cues; absent where the platform has no speech. */
export interface Voice {
  speak(text: string): void;
  /** true while an utterance is being spoken or waits to be */
  busy(): boolean;
  /** a short soft tone, where a number would crowd what is being said */
  tone(): void;
  cancel(): void;
}

/** The page's one sound output for the tone, made at the first tone (a page may hold only a few). */
let audio: AudioContext | undefined;

/** The Web Speech voice of the page as it stands, or undefined where there is none. */
function rawPageVoice(): Voice | undefined {
  const synth = globalThis.speechSynthesis;
  if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return undefined;
  return {
    speak: (text) => synth.speak(new SpeechSynthesisUtterance(text)),
    busy: () => synth.speaking || synth.pending,
    tone: () => {
      audio ??= new AudioContext();
      const osc = audio.createOscillator();
      const gain = audio.createGain();
      osc.frequency.value = 660;
      // 0.15 s, quiet, with a soft fade so it does not click
      gain.gain.setValueAtTime(0.08, audio.currentTime);
      gain.gain.exponentialRampToValueAtTime(0.001, audio.currentTime + 0.15);
      osc.connect(gain).connect(audio.destination);
      osc.start();
      osc.stop(audio.currentTime + 0.15);
    },
    cancel: () => synth.cancel(),
  };
}

/**
 * A voice that can never stop the player: every call into it is caught. The first one that
 * throws turns it off for good (every later call does nothing, and it is never busy) and
 * calls `failed` once, so the screen can say so.
 */
export function isolatedVoice(voice: Voice, failed: () => void): Voice {
  let broken = false;
  const guard =
    <A extends unknown[], T>(call: (...args: A) => T, otherwise: T) =>
    (...args: A): T => {
      if (broken) return otherwise;
      try {
        return call(...args);
      } catch {
        broken = true;
        failed();
        return otherwise;
      }
    };
  return {
    speak: guard((text: string) => voice.speak(text), undefined),
    busy: guard(() => voice.busy(), false),
    tone: guard(() => voice.tone(), undefined),
    cancel: guard(() => voice.cancel(), undefined),
  };
}

/**
 * The page's voice, or undefined where the platform has no speech or merely asking for it
 * throws. It is not isolated yet: the follower that speaks through it does that.
 */
export function pageVoice(): Voice | undefined {
  try {
    return rawPageVoice();
  } catch {
    return undefined;
  }
}
