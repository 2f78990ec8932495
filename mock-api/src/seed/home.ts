// The home tab's data: the notice, banners, recommended products, the points
// shops list and today's points-to-red-packet amounts. (Pick-up codes belong to
// the pick-up orders: seed/pickup.ts.)
import { scene, type Art } from './art';
import { seedPictures } from './pictures';
import { goodsCard } from './products';

export interface HomeState {
  notice: { id: number; content: string; url: string };
  ads: Array<{ id: number; image: string; url: string }>;
  products: Array<{ id: number; name: string; image: string; selling_price: string; sales: number }>;
  jfshop: Array<{ id: number; name: string; image: string; integral: number }>;
  /** user id → today's amount in yuan, two decimals; absent means "0.00". */
  fyintegral: Record<string, string>;
}

const FONT = `font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif"`;
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function svg(width: number, height: number, body: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );
}

function add(name: string, bytes: Buffer): string {
  seedPictures().set(name, { type: 'image/svg+xml', bytes });
  return `/uploads/seed/${name}`;
}

function ad(title: string, subtitle: string, from: string, to: string): Buffer {
  return svg(
    750,
    320,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="750" height="320" rx="0" fill="url(#g)"/><circle cx="620" cy="160" r="110" fill="#fff" opacity="0.15"/>` +
      `<rect x="560" y="110" width="120" height="100" rx="14" fill="#fff" opacity="0.85"/><rect x="585" y="90" width="70" height="30" rx="15" fill="none" stroke="#fff" stroke-width="8"/>` +
      `<text x="56" y="150" font-size="54" font-weight="700" fill="#fff" ${FONT}>${escapeXml(title)}</text>` +
      `<text x="56" y="212" font-size="28" fill="#fff" ${FONT}>${escapeXml(subtitle)}</text>`,
  );
}

const ADS = [
  add('home-ad-1.svg', ad('年中大促', '满199减30 红包可抵扣', '#F57924', '#fea82c')),
  add('home-ad-2.svg', ad('积分商城', '积分当钱花 好礼免费换', '#e85d4a', '#ff8a65')),
  add('home-ad-3.svg', ad('扫码买单', '到店消费 天天返红包', '#26a69a', '#66bb6a')),
];

// The recommended goods are the catalogue's own: names, prices and pictures.
const RECOMMENDED = [230, 231, 232, 233, 234, 235, 236, 237].map((id) => {
  const { name, selling_price, sales, picture } = goodsCard(id, 400);
  return { id, name, image: add(`tj-${id}.svg`, picture), selling_price, sales };
});

const JF_SHOP: Array<[number, string, Art, number, string]> = [
  [301, '不锈钢保温杯 500ml', 'thermos', 1200, '#78909c'],
  [302, '竹纤维抽纸 10包', 'tissue', 680, '#9ccc65'],
  [303, '定制帆布袋', 'tote', 450, '#ffa726'],
];

const JF_IMAGES = JF_SHOP.map(([id, , art, , colour]) =>
  add(`jf-${id}.svg`, scene(art, { main: colour }, 1, 400, 400)),
);

/** The second fixed banner of the home tab, as the image server holds it. */
export const HOME_BANNER = add('home-banner.svg', ad('今日推荐', '每日坚果 限时特惠', '#fea82c', '#F57924'));

export function seedHome(): HomeState {
  return {
    notice: {
      id: 1,
      content: 'Quenzo年中大促火热进行中，线下商家扫码买单，红包立享抵扣！',
      url: '/pages/message/list',
    },
    ads: ADS.map((image, i) => ({ id: i + 1, image, url: '' })),
    products: RECOMMENDED.map((p) => ({ ...p })),
    jfshop: JF_SHOP.map(([id, name, , integral], i) => ({ id, name, image: JF_IMAGES[i], integral })),
    // 李小萌 has today's points waiting; the other seeded users have none.
    fyintegral: { '1003': '0.50' },
  };
}
