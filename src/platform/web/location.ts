import type { LocationService } from '../types';

// Filled in with the browser's geolocation and the configured geocoder.
export const webLocation: LocationService = {
  async current() {
    return null;
  },
};
