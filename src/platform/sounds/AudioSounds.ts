import type { SoundService } from '../types';

/** Plays app assets through a new audio element each time, so sounds may overlap. */
export class AudioSounds implements SoundService {
  play(asset: string): void {
    try {
      const playing: Promise<void> | undefined = new Audio('assets/' + asset).play();
      // Autoplay rules refuse sound before the first user gesture; a missed sound is fine.
      playing?.catch(() => undefined);
    } catch {
      // No audio output here.
    }
  }
}
