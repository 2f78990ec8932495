/*
 * Supplies the place chooser as a loop of two sheets, one asking for a keyword and one offering
 * the results. The loop ends with a copy of the picked place, or with null when the person
 * cancels. A failed search counts as one without results, so the person can go back and try again.
 */
import { config } from '@/app/config';
import type { ChosenPlace, Platform } from '../../types';
import { showSheet } from '../sheets';

// Plays the map app's place picker: a search sheet, then the places mock-api's
// map search found, listed in the message and picked by their number (the
// sheet's buttons share one row, so they stay short).

const MAX_PLACES = 5;

/**
 * Never rejects: a refused request, an unexpected body and a network error all give an empty list.
 */
async function search(keyword: string): Promise<ChosenPlace[]> {
  try {
    const res = await fetch(`${config.apiBase}/sandbox/places`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ keyword }),
      credentials: 'same-origin',
    });
    if (!res.ok) return [];
    const body = (await res.json()) as { data?: unknown };
    if (!Array.isArray(body.data)) return [];
    return body.data.filter(isPlace);
  } catch {
    return [];
  }
}

/**
 * Guards the map position: entries without finite numeric coordinates are dropped, and numbers
 * sent as text do not pass.
 */
function isPlace(value: unknown): value is ChosenPlace {
  if (!value || typeof value !== 'object') return false;
  const p = value as Record<string, unknown>;
  return (
    typeof p.name === 'string' &&
    typeof p.address === 'string' &&
    typeof p.latitude === 'number' &&
    Number.isFinite(p.latitude) &&
    typeof p.longitude === 'number' &&
    Number.isFinite(p.longitude)
  );
}

export function apply(platform: Platform): void {
  platform.placeChooser = {
    async choose() {
      // Lives outside the loop so that going back shows the last keyword in the field again.
      let keyword = '';
      for (;;) {
        const asked = await showSheet({
          provider: '地图',
          title: '选择位置',
          fields: [{ key: 'q', label: '搜索地点', placeholder: '小区、写字楼、学校', value: keyword }],
          actions: [
            { label: '取消', value: 'cancel' },
            { label: '搜索', value: 'search', primary: true },
          ],
          cancelValue: 'cancel',
        });
        if (asked.action !== 'search') return null;
        keyword = asked.values.q ?? '';
        // Cut before the sheet is built, so the numbered lines and the buttons cover the same
        // places.
        const places = (await search(keyword)).slice(0, MAX_PLACES);
        // Labels count from 1 but values from 0: button "2" answers "1", which picks places[1]. No
        // button here carries "cancel"; only closing the sheet does.
        const picked = await showSheet({
          provider: '地图',
          title: places.length ? '选择位置' : '没有找到相关地点',
          message: places.map((p, i) => `${i + 1}. ${p.name}：${p.address}`).join('\n'),
          actions: [
            { label: '返回', value: 'again' },
            ...places.map((_, i) => ({ label: String(i + 1), value: String(i), primary: true })),
          ],
          cancelValue: 'cancel',
        });
        if (picked.action === 'cancel') return null;
        if (picked.action === 'again') continue;
        const place = places[Number(picked.action)];
        return place ? { ...place } : null;
      }
    },
  };
}
