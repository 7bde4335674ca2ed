import type { SoundService } from '../types';

/** Sounds for tests: records the assets played, in order. */
export class FakeSounds implements SoundService {
  readonly played: string[] = [];

  play(asset: string): void {
    this.played.push(asset);
  }
}
