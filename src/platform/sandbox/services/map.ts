import type { Platform } from '../../types';
import { parseLatLng } from '@/lib/safe';
import { showSheet } from '../sheets';

// Stands in for the map app: the sheet shows the place it would open. A
// position that does not read as numbers opens nothing, as on the web.
export function apply(platform: Platform): void {
  platform.mapApp = {
    async open(place) {
      const at = parseLatLng(place.latitude, place.longitude);
      if (!at) return false;
      const answer = await showSheet({
        provider: '地图',
        title: place.name || '查看位置',
        message: [place.address, `${at.lat}, ${at.lng}`].filter(Boolean).join(' · '),
        actions: [
          { label: '关闭', value: 'close' },
          { label: '导航', value: 'navigate', primary: true },
        ],
        cancelValue: 'close',
      });
      return answer.action === 'navigate';
    },
  };
}
