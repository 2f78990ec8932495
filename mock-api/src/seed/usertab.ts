// What the user tab shows beside the user record: today's new points, what
// each user has earned in the app, the promotion poster's background and the
// invite QR pictures.
import { seedPictures } from './pictures';

export interface UserTabState {
  /** user id → today's new points */
  nowprice: Record<string, string>;
  /** user id → what the user has earned in the app, as the server words it */
  earned: Record<string, string>;
  /** The poster background's address. */
  posterBg: string;
}

const FONT = `font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif"`;
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function addSvg(name: string, svg: string): string {
  seedPictures().set(name, { type: 'image/svg+xml', bytes: Buffer.from(svg) });
  return `/uploads/seed/${name}`;
}

/** 750×1200: warm gradient, a headline and a blank card where the poster page puts the QR code. */
export const POSTER_BG_WIDTH = 750;
export const POSTER_BG_HEIGHT = 1200;

const posterBg = () =>
  addSvg(
    'poster-bg.svg',
    `<svg xmlns="http://www.w3.org/2000/svg" width="${POSTER_BG_WIDTH}" height="${POSTER_BG_HEIGHT}" viewBox="0 0 750 1200">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fea82c"/><stop offset="1" stop-color="#F57924"/></linearGradient></defs>` +
      `<rect width="750" height="1200" fill="url(#g)"/>` +
      `<circle cx="640" cy="140" r="120" fill="#fff" opacity="0.12"/><circle cx="90" cy="420" r="70" fill="#fff" opacity="0.1"/>` +
      `<text x="375" y="230" text-anchor="middle" font-size="72" font-weight="700" fill="#fff" ${FONT}>Quenzo 邀你一起省</text>` +
      `<text x="375" y="310" text-anchor="middle" font-size="34" fill="#fff" opacity="0.9" ${FONT}>购物领红包 · 积分当钱花</text>` +
      `<rect x="125" y="520" width="500" height="560" rx="28" fill="#fff"/>` +
      `</svg>`,
  );

/** The invite QR picture of a user for an invite address. */
export function invitePicture(userId: number, url: string): string {
  let h = 5381;
  for (const ch of url) h = ((h * 33) ^ ch.charCodeAt(0)) >>> 0;
  const name = `invite-${userId}-${h.toString(16)}.svg`;
  if (seedPictures().has(name)) return `/uploads/seed/${name}`;
  let cells = '';
  let x = h || 1;
  for (let row = 0; row < 21; row++) {
    for (let col = 0; col < 21; col++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      const finder = (row < 7 && col < 7) || (row < 7 && col > 13) || (row > 13 && col < 7);
      if (!finder && (x >>> 0) & 1) cells += `<rect x="${20 + col * 12}" y="${20 + row * 12}" width="12" height="12"/>`;
    }
  }
  const finder = (cx: number, cy: number) =>
    `<rect x="${cx}" y="${cy}" width="84" height="84" fill="#1a1a1a"/><rect x="${cx + 12}" y="${cy + 12}" width="60" height="60" fill="#fff"/><rect x="${cx + 24}" y="${cy + 24}" width="36" height="36" fill="#1a1a1a"/>`;
  return addSvg(
    name,
    `<svg xmlns="http://www.w3.org/2000/svg" width="292" height="292" viewBox="0 0 292 292"><desc>${escapeXml(`${url}?uid=${userId}`)}</desc>` +
      `<rect width="292" height="292" fill="#fff"/><g fill="#1a1a1a">${cells}</g>${finder(20, 20)}${finder(188, 20)}${finder(20, 188)}</svg>`,
  );
}

export function seedUserTab(): UserTabState {
  return {
    nowprice: { '1001': '12.00', '1002': '36.50' },
    earned: { '1001': '128.60', '1002': '612.30', '1003': '0.00' },
    posterBg: posterBg(),
  };
}
