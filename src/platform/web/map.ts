/*
 * Checks the place's coordinates, then opens a marker page for them through webExternal and passes
 * its answer on.
 */
import type { MapAppService } from '../types';
import { parseLatLng } from '@/lib/safe';
import { webExternal } from './basic';

// The browser hands the place to a map site.
export const webMapApp: MapAppService = {
  async open(place) {
    const at = parseLatLng(place.latitude, place.longitude);
    if (!at) return false;
    // URLSearchParams escapes the name, so Chinese text or an ampersand cannot break the query.
    const params = new URLSearchParams({
      position: `${at.lng},${at.lat}`,
      name: place.name ?? '',
      src: 'quenzo',
      coordinate: 'gaode',
      callnative: '1',
    });
    return webExternal.open(`https://uri.amap.com/marker?${params.toString()}`);
  },
};
