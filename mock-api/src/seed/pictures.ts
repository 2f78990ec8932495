// Pictures the seed data refers to (/uploads/seed/<name>), drawn here so no
// picture files need to live in the repository.
import { encodePng, type Rgba } from '../png';

export interface Picture {
  type: string;
  bytes: Buffer;
}

/** A round avatar: a light figure (head and shoulders) on a coloured disc. */
function avatar(background: Rgba, size = 128): Buffer {
  const figure: Rgba = [255, 255, 255, 235];
  const clear: Rgba = [0, 0, 0, 0];
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const px = x + 0.5;
    const py = y + 0.5;
    if ((px - c) ** 2 + (py - c) ** 2 > c * c) return clear;
    const head = (px - c) ** 2 + (py - size * 0.4) ** 2 <= (size * 0.17) ** 2;
    const shoulders = ((px - c) / (size * 0.32)) ** 2 + ((py - size * 0.92) / (size * 0.3)) ** 2 <= 1;
    return head || shoulders ? figure : background;
  });
}

let pictures: Map<string, Picture> | null = null;

export function seedPictures(): Map<string, Picture> {
  pictures ??= new Map([
    ['avatar1.png', { type: 'image/png', bytes: avatar([245, 121, 36, 255]) }],
    ['avatar2.png', { type: 'image/png', bytes: avatar([76, 175, 80, 255]) }],
  ]);
  return pictures;
}
