import type { AudioService } from '../types';

export const webAudio: AudioService = {
  async play(src) {
    try {
      await new Audio(src).play();
      return true;
    } catch {
      return false; // autoplay refused, or no sound device
    }
  },
};
