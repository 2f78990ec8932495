import type { PlaceChooserService } from '../types';

export const webPlaceChooser: PlaceChooserService = {
  async choose() {
    return null;
  },
};
