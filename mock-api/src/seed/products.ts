// The product catalogue of both malls: categories, products with their SKUs,
// the online stores they belong to, and the search words. Pictures are drawn
// here as SVG and served under /uploads/seed/.
import { area, keyOf, type Db } from '../db';
import { scene, type Art, type Paint } from './art';
import { seedPictures } from './pictures';

/**
 * One variant a buyer can pick. product() builds these from the tuples in ProductEntry.skus, or
 * builds a single default one when an entry gives no tuples.
 */
export interface SkuSeed {
  /**
   * Ten times the product id plus the variant's place counted from 1: product 1001's three SKUs
   * are 10011, 10012 and 10013. An eleventh variant would get 10021, which is the first SKU of
   * product 1002, so an entry may hold ten at the most.
   */
  id: number;
  sku: string;
  /**
   * The variant's own drawing when the entry lists SKUs; for the default SKU it is the product's
   * first view, because no sku- picture is drawn for it.
   */
  image: string;
  /**
   * Yuan as a string with two decimals. It may differ from the product's price: the grapes sell at
   * 29.90, their 1kg SKU at 55.80.
   */
  selling_price: string;
  /**
   * 0 marks a variant that is listed but sold out, as the 2kg grapes are. The default SKU starts
   * at 99.
   */
  stock: number;
  /** The points of the SKU, for goods of the points mall. */
  selling_jifen?: number;
}

/** The points mall's tabs past "全部商品": 1 热门, 2 爆款, 3 新品. */
export type PointsTab = 1 | 2 | 3;

/**
 * A product in the shape the rest of the mock API reads. It is derived from a ProductEntry by
 * product(), so a new field has to be filled there as well as declared here.
 */
export interface ProductSeed {
  id: number;
  name: string;
  /**
   * Same path as images[0], for lists that show one picture.
   */
  image: string;
  /**
   * Paths of the three square views, in the order 1, 2, 3. They resolve only after
   * registerProductPictures() has stored drawings under the same names.
   */
  images: string[];
  selling_price: string;
  /**
   * The reference price beside the selling price. The points products and store 106's generated
   * goods carry the same amount in both, so they show no reduction.
   */
  market_value: string;
  sales: number;
  /**
   * Points of the product as a whole, 0 when the entry names none. A product may have points
   * without being a points-mall product: 2010 has 300 but no pointsTab, so its SKU has no
   * selling_jifen.
   */
  jifen: number;
  /** 0 self-run mall, 1 online mall; the app hands it back to addCard as `type`. */
  type: number;
  /**
   * Id of a CategorySeed, except for 90, which the points products use and which matches no
   * category.
   */
  type_id: number;
  /**
   * The description as an HTML string, put together by content().
   */
  cont: string;
  /**
   * May be empty: a product previewed before sale has no SKU at all, so code that takes the first
   * one must allow for its absence.
   */
  sku: SkuSeed[];
  /** The online store, null for self-run goods. */
  storeid: number | null;
  /** Weight of the default ("综合") order, larger first. */
  weight: number;
  /** The points-mall tab of a points product; absent for the rest. */
  pointsTab?: PointsTab;
}

/**
 * A category of either mall. Both malls share one list, so a reader has to filter by `ylms` to get
 * the tabs of one of them.
 */
export interface CategorySeed {
  id: number;
  name: string;
  image: string;
  /** "0" self-run, "1" online. */
  ylms: '0' | '1';
}

/**
 * An online store. ProductSeed.storeid points at its id; the offline shops are not in this list.
 */
export interface StoreSeed {
  id: number;
  shopname: string;
  logo: string;
  shoptype: string;
  /**
   * The store's line about its main business, taken from the fourth item of its STORES tuple.
   */
  content: string;
}

/**
 * The catalogue state one session holds. Its fields must match AREA_KEYS, because productsArea()
 * fills in missing parts by that list.
 */
export interface ProductsArea {
  categories: CategorySeed[];
  products: ProductSeed[];
  stores: StoreSeed[];
  /** type ("1" products, "2" merchants) → recent keywords, newest first. */
  history: Record<string, string[]>;
  /**
   * Suggested search words, under the same "1" and "2" keys as history.
   */
  hot: Record<string, string[]>;
}

// ---- Pictures -----------------------------------------------------------

const pic = (name: string) => `/uploads/seed/${name}`;

/**
 * Module-wide rather than per session: the drawings depend only on the constants below, so one
 * pass serves every session.
 */
let registered = false;
/** Puts the catalogue's pictures among the pictures served under /uploads/seed/. */
export function registerProductPictures(): void {
  // Makes repeated calls cheap, since drawing the catalogue again would give the same names and
  // the same bytes.
  if (registered) return;
  registered = true;
  const pictures = seedPictures();
  // The names given here are bare file names; pic() puts /uploads/seed/ before the same names when
  // the records are built. Changing a name pattern in one place without the other leaves a record
  // pointing at a picture that was not stored.
  const add = (name: string, bytes: Buffer) => pictures.set(name, { type: 'image/svg+xml', bytes });
  // PRODUCTS, STORES and the category lists are constants initialised further down, so this
  // function may run only after the module has finished loading; calling it during an import cycle
  // would throw a ReferenceError.
  for (const p of PRODUCTS) {
    // Three views of the goods (all square, so the carousel shows each whole),
    // a wide one for the description, and each SKU as it looks.
    for (const view of [1, 2, 3] as const) add(`product-${p.id}-${view}.svg`, scene(p.art, p.paint, view));
    // The wide drawing that content() embeds in the description, 750 by 500 instead of square.
    add(`detail-${p.id}.svg`, scene(p.art, p.paint, 'detail', 750, 500));
    // The variant's look is laid over the product's paint, so it names only what differs. For the
    // 1kg grapes, { count: 2 } over { main: '#9ccc65', count: 1 } gives the same green with two
    // bunches' count, stored as sku-1001-2.svg. A variant without a look spreads undefined, which
    // adds nothing. Entries without SKUs draw nothing here.
    (p.skus ?? []).forEach(([, , , look], i) =>
      add(`sku-${p.id}-${i + 1}.svg`, scene(p.art, { ...p.paint, ...look }, 'sku', 300, 300)),
    );
  }
  // Both malls' icons share the type- prefix, so an id used in both lists would let the later icon
  // replace the earlier one. The lists keep apart: 41 to 58 and 61 to 72.
  for (const [id, , art, main] of [...SELF_TYPES, ...ONLINE_TYPES]) {
    add(`type-${id}.svg`, scene(art, { main }, 'icon', 120, 120));
  }
  // Colours are handed out by position and wrap round: with five colours, the sixth store (index
  // 5, 5 % 5 = 0) gets the first one again. Reordering STORES therefore recolours the logos. The
  // letter is the first character of the shop name.
  for (const [i, s] of STORES.entries())
    add(`store-${s[0]}.svg`, logoSvg(STORE_COLOURS[i % STORE_COLOURS.length], s[1].slice(0, 1)));
}

/** A seeded product as another list shows it (the home tab's recommended goods), its picture at `size`. */
export function goodsCard(
  id: number,
  size: number,
): { name: string; selling_price: string; sales: number; picture: Buffer } {
  // Searches the constant entries, not a session's area, so a product changed or preset in a
  // session still shows its seeded name, price and sales here.
  const p = PRODUCTS.find((entry) => entry.id === id);
  // An unknown id is a mistake in the calling seed, so it stops at once instead of yielding a card
  // with no goods.
  if (!p) throw new Error(`no seeded product ${id}`);
  // Draws view 1 afresh at the size asked for and returns the bytes themselves; the caller has to
  // store them under a path of its own.
  return { name: p.name, selling_price: p.price, sales: p.sales, picture: scene(p.art, p.paint, 1, size, size) };
}

/**
 * Backgrounds of the store logos, used in turn by registerProductPictures().
 */
const STORE_COLOURS = ['#F57924', '#e5484d', '#0091ff', '#d6409f', '#8e4ec6'];

/**
 * Draws a white shopping bag on a rounded square of the store's colour, with the letter on the bag
 * in that same colour so that it reads against the white.
 */
function logoSvg(color: string, letter: string): Buffer {
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<rect width="160" height="160" rx="32" fill="${color}"/>` +
    `<path d="M36 62 H124 L116 124 H44Z" fill="#fff" opacity="0.92"/><path d="M56 62 Q56 34 80 34 Q104 34 104 62" fill="none" stroke="#fff" stroke-width="9"/>` +
    `<text x="80" y="110" font-size="40" font-weight="700" text-anchor="middle" fill="${color}" font-family="sans-serif">${letter}</text>` +
    `</svg>`;
  // UTF-8 matters here: five of the six stores begin with a Chinese character, and an SVG without
  // an encoding declaration is read as UTF-8.
  return Buffer.from(body, 'utf8');
}

// ---- Catalogue ------------------------------------------------------------

// [id, name, drawing, colour]; the order is the server's.
const SELF_TYPES: Array<[number, string, Art, string]> = [
  [41, '新鲜水果', 'apple', '#e53935'],
  [42, '时令蔬菜', 'broccoli', '#43a047'],
  [43, '肉禽蛋品', 'eggs', '#d9c7ab'],
  [44, '海鲜水产', 'fish', '#42a5f5'],
  [45, '乳品烘焙', 'milk', '#1e88e5'],
  [46, '粮油米面', 'rice', '#d84315'],
  [47, '调味干货', 'sauce', '#8d6e63'],
  [48, '休闲零食', 'snacks', '#ff7043'],
  [49, '酒水饮料', 'soda', '#26a69a'],
  [50, '速食冻品', 'frozen', '#64b5f6'],
  [51, '日用百货', 'tissue', '#a1887f'],
  [52, '个护清洁', 'soap', '#26a69a'],
  [54, '母婴用品', 'babyBottle', '#f48fb1'],
  [55, '家居收纳', 'storage', '#4db6ac'],
  [56, '厨房用具', 'pot', '#ef5350'],
  [53, '防疫用品', 'mask', '#42a5f5'],
  [57, '宠物用品', 'catTreats', '#ff8a65'],
  [58, '文具办公', 'stationery', '#42a5f5'],
];

/**
 * Same tuple layout and ordering rule as SELF_TYPES. The ids continue in a range of their own
 * because products of both malls refer to categories by id alone.
 */
const ONLINE_TYPES: Array<[number, string, Art, string]> = [
  [61, '服饰鞋包', 'tshirt', '#F57924'],
  [62, '数码家电', 'headphones', '#455a64'],
  [63, '美妆护肤', 'cleanser', '#ec407a'],
  [64, '家居家纺', 'bedding', '#7895b2'],
  [65, '生鲜果蔬', 'oranges', '#fb8c00'],
  [66, '食品饮料', 'dripCoffee', '#8d6e63'],
  [67, '母婴玩具', 'blocks', '#fdd835'],
  [68, '运动户外', 'shoe', '#3f51b5'],
  [69, '图书文娱', 'books', '#8e24aa'],
  [70, '汽车用品', 'car', '#42a5f5'],
  [71, '宠物生活', 'paw', '#ff8a65'],
  [72, '珠宝配饰', 'necklace', '#90a4ae'],
];

// [id, shopname, shoptype, main business]
const STORES: Array<[number, string, string, string]> = [
  [101, 'Quenzo优选旗舰店', '综合百货', '精选全球好物，食品、服饰、家居与玩具一站购齐，正品保障，售后无忧。'],
  [102, '鲜果时光', '生鲜水果', '当季鲜果产地直发，坏果包赔；赣南脐橙、广西百香果等应季水果。'],
  [103, '家居生活馆', '家居家纺', '床品四件套、枕芯被芯与收纳好物，为你的家添一份舒适。'],
  [104, '数码潮玩店', '数码家电', '耳机、充电宝、智能穿戴与车载配件，潮流数码好物。'],
  [105, '美妆小铺', '美妆护肤', '面膜、洁面与精致配饰，国货美妆正品直供。'],
  [106, '杯壶好物馆', '家居日用', '保温杯、马克杯、茶具与水壶，办公居家出行都有一只合手的杯。'],
];

/** The online store with 23 goods: its front pages them as 10, 10 and 3. */
export const BIG_STORE_ID = 106;

/**
 * The short form the catalogue is written in. What can be derived, such as picture paths, SKU ids,
 * the mall and the order weight, is left out and worked out by product().
 */
interface ProductEntry {
  id: number;
  name: string;
  /**
   * Has to be an id from SELF_TYPES for self-run goods and from ONLINE_TYPES for store goods, or
   * the product turns up under no category of its mall. Points products use 90 on purpose.
   */
  type_id: number;
  /**
   * Two decimals, as a string. Where SKUs are listed, the first one carries this same price, so
   * the price in a list agrees with the first variant. For points products it is the money part
   * and may be '0.00'.
   */
  price: string;
  market: string;
  sales: number;
  /**
   * Left out means 0. On a points product it is also what a SKU costs when skuPoints has no value
   * for it.
   */
  jifen?: number;
  /**
   * Its presence alone puts the product in the online mall: product() derives `type` 1 from it,
   * and 0 when it is absent. The value should be an id in STORES.
   */
  storeid?: number;
  /** What the pictures draw, in which colours. */
  art: Art;
  /**
   * The base look for the product's views, which each SKU's look then overrides in part.
   */
  paint: Paint;
  /** [label, price, stock, how this variant looks]; absent: one SKU at the product price. */
  skus?: Array<[string, string, number, Partial<Paint>?]>;
  /**
   * One sentence of plain text, shown as the second paragraph of the description.
   */
  intro: string;
  /** A points product: its tab, and the points of each SKU (else the product's points). */
  pointsTab?: PointsTab;
  /**
   * Matched to skus by position, so both lists must be reordered together. The tea's [300, 120]
   * gives its tin 300 points and its sample pack 120.
   */
  skuPoints?: number[];
}

/** Products the demo and the browser tests find by id. */
export const PRODUCT_ID = {
  /** self-run; its SKU 2kg礼盒装 is out of stock */
  grapes: 1001,
  apples: 1002,
  broccoli: 1005,
  /** self-run, without SKUs */
  snackPreview: 1009,
  surgicalMasks: 1011,
  /** the seeded pick-up orders' apples */
  appleBox: 232,
  dailyNuts: 234,
  /** online store 104, with several SKUs */
  earphones: 2001,
  powerBank: 2002,
  faceMasks: 2004,
  /** store 101's, also sold for 300 points */
  nutGiftBox: 2010,
  /** a name holding query characters ("&", "#", "%") */
  printedTee: 2014,
} as const;

/** Goods of the points mall the tests find by id (300 points at money parts of 9.90, 0.00 and 0.50 among them). */
export const POINTS_PRODUCT_ID = {
  /** 热门, ￥9.90 + 300 points; its second SKU costs points only */
  longjingTea: 3001,
  /** 热门, 300 points only */
  thermosCup: 3002,
  /** 爆款, ￥0.50 + 300 points: under one yuan, so only the points show */
  matchaCookies: 3003,
  /** 新品, from store 106 */
  mugPair: 3006,
} as const;

// [name, price, sales, drawing, colour]: 23 goods, several of them cups ("杯").
const STORE_GOODS: Array<[string, string, number, Art, string]> = [
  ['双层玻璃杯 350ml', '39.00', 820, 'thermos', '#80deea'],
  ['儿童吸管保温杯', '69.00', 610, 'thermos', '#f48fb1'],
  ['大容量运动水壶 1L', '45.00', 540, 'soda', '#4fc3f7'],
  ['便携茶水分离杯', '79.00', 480, 'thermos', '#8d6e63'],
  ['手冲咖啡壶套装', '129.00', 300, 'pot', '#6d4c41'],
  ['陶瓷功夫茶具 一壶四杯', '159.00', 260, 'bowl', '#d7ccc8'],
  ['车载保温杯 450ml', '59.00', 700, 'thermos', '#546e7a'],
  ['日式粗陶饭碗 4只', '49.00', 390, 'bowl', '#bcaaa4'],
  ['不锈钢焖烧壶 800ml', '99.00', 350, 'pot', '#90a4ae'],
  ['玻璃冷水壶 1.8L', '42.00', 430, 'soda', '#b2ebf2'],
  ['硅胶折叠杯 旅行款', '25.00', 660, 'tote', '#ffb74d'],
  ['骨瓷咖啡杯碟套装', '88.00', 210, 'bowl', '#fafafa'],
  ['竹制杯垫 6片', '19.90', 900, 'storage', '#c5a880'],
  ['电热烧水壶 1.5L', '119.00', 320, 'pot', '#eceff1'],
  ['随手杯 咖啡外带款', '35.00', 510, 'thermos', '#ff8a65'],
  ['茶叶收纳罐 三件套', '58.00', 180, 'storage', '#a1887f'],
  ['密封玻璃储物罐 4只', '46.00', 240, 'storage', '#b3e5fc'],
  ['户外折叠水桶', '32.00', 150, 'tote', '#66bb6a'],
  ['滤茶网 不锈钢', '12.90', 800, 'bowl', '#b0bec5'],
  ['奶泡壶 手动款', '39.90', 130, 'pot', '#ffe0b2'],
  ['红酒醒酒器', '69.00', 90, 'soda', '#ad1457'],
  ['保鲜便当盒 三层', '55.00', 270, 'storage', '#aed581'],
  ['帆布保温袋', '29.00', 200, 'tote', '#7986cb'],
];

/**
 * The order is meaningful: product() turns the position into the weight, so moving an entry moves
 * it in the default order. Ids must be unique, because lookups stop at the first match. The list
 * is evaluated while the module loads and reads PRODUCT_ID, POINTS_PRODUCT_ID, BIG_STORE_ID and
 * STORE_GOODS, which therefore have to be declared above it. The generated goods at the end take
 * ids 2101 to 2123.
 */
const PRODUCTS: ProductEntry[] = [
  // Self-run mall
  {
    id: PRODUCT_ID.grapes,
    name: '阳光玫瑰葡萄 香甜脆爽',
    type_id: 41,
    price: '29.90',
    market: '39.90',
    sales: 1268,
    art: 'grapes',
    paint: { main: '#9ccc65', count: 1 },
    skus: [
      ['500g装', '29.90', 20, { count: 1 }],
      ['1kg装', '55.80', 3, { count: 2 }],
      ['2kg礼盒装', '108.00', 0, { count: 3 }],
    ],
    intro: '云南产地直采，果粒饱满，皮薄无籽，入口有淡淡玫瑰香。',
  },
  {
    id: PRODUCT_ID.apples,
    name: '新疆阿克苏冰糖心苹果',
    type_id: 41,
    price: '39.90',
    market: '49.90',
    sales: 3560,
    art: 'apple',
    paint: { main: '#e53935', count: 2 },
    skus: [
      ['5斤装', '39.90', 50, { count: 2 }],
      ['10斤装', '76.00', 30, { count: 3 }],
    ],
    intro: '果肉脆甜多汁，糖心明显，单果约200克。',
  },
  {
    id: 1003,
    name: '海南金钻凤梨 2个装',
    type_id: 41,
    price: '19.80',
    market: '25.00',
    sales: 842,
    art: 'pineapple',
    paint: { main: '#f9b21b' },
    intro: '无需泡盐水，削皮即食，香甜不涩口。',
  },
  {
    id: 1004,
    name: '智利进口车厘子 JJ级 1斤',
    type_id: 41,
    price: '69.00',
    market: '89.00',
    sales: 2210,
    art: 'cherries',
    paint: { main: '#b71c1c' },
    intro: '空运直达，果径26-28mm，颜色深红，口感清甜。',
  },
  {
    id: PRODUCT_ID.broccoli,
    name: '山东有机西兰花 500g',
    type_id: 42,
    price: '6.80',
    market: '8.00',
    sales: 980,
    art: 'broccoli',
    paint: { main: '#43a047' },
    intro: '有机种植，当天采摘，花球紧实。',
  },
  {
    id: 1006,
    name: '云南高原小番茄 1kg',
    type_id: 42,
    price: '12.90',
    market: '15.90',
    sales: 640,
    art: 'tomatoes',
    paint: { main: '#e53935' },
    intro: '高原日照充足，酸甜爆汁，可生吃。',
  },
  {
    id: 1007,
    name: '农家散养土鸡蛋 30枚',
    type_id: 43,
    price: '36.00',
    market: '45.00',
    sales: 1530,
    art: 'eggs',
    paint: { main: '#c8a27a', count: 30 },
    intro: '林下散养，蛋黄饱满，破损包赔。',
  },
  {
    id: 1008,
    name: '全脂鲜牛奶 950ml×2',
    type_id: 45,
    price: '23.80',
    market: '28.00',
    sales: 760,
    art: 'milk',
    paint: { main: '#1e88e5' },
    intro: '巴氏杀菌，冷链配送，保质期7天。',
  },
  {
    id: PRODUCT_ID.snackPreview,
    name: '零食大礼包 新品预告',
    type_id: 48,
    price: '49.90',
    market: '59.90',
    sales: 0,
    art: 'snacks',
    paint: { main: '#ff7043', second: '#ffd54f' },
    skus: [],
    intro: '新品即将上架，敬请期待。',
  },
  {
    id: 1010,
    name: '东北五常大米 5kg',
    type_id: 46,
    price: '59.90',
    market: '79.90',
    sales: 2980,
    art: 'rice',
    paint: { main: '#d84315' },
    intro: '当季新米，米粒油润，煮饭香软。',
  },
  {
    id: PRODUCT_ID.surgicalMasks,
    name: '医用外科口罩 50只/盒',
    type_id: 53,
    price: '19.90',
    market: '29.90',
    sales: 8650,
    art: 'mask',
    paint: { main: '#4fc3f7' },
    skus: [
      ['蓝色 50只', '19.90', 200, { main: '#4fc3f7' }],
      ['白色 50只', '19.90', 120, { main: '#e8eef2' }],
    ],
    intro: '三层防护，细菌过滤效率≥95%，独立包装。',
  },
  {
    id: 1012,
    name: '一次性医用口罩 100只',
    type_id: 53,
    price: '29.90',
    market: '39.00',
    sales: 4320,
    art: 'maskBox',
    paint: { main: '#29b6f6' },
    intro: '轻薄透气，耳带柔软不勒耳。',
  },
  {
    id: 1013,
    name: '免洗抑菌洗手液 500ml',
    type_id: 53,
    price: '15.90',
    market: '19.90',
    sales: 1210,
    art: 'soap',
    paint: { main: '#26a69a' },
    intro: '75%酒精配方，快速干爽不黏手。',
  },
  {
    id: 1014,
    name: '原木抽纸 3层100抽×24包',
    type_id: 51,
    price: '39.90',
    market: '52.00',
    sales: 5120,
    art: 'tissue',
    paint: { main: '#a1887f' },
    intro: '原生木浆，柔韧亲肤，一箱囤够全家用。',
  },
  {
    id: 1015,
    name: '薰衣草香洗衣液 3kg',
    type_id: 52,
    price: '32.90',
    market: '45.00',
    sales: 2660,
    art: 'detergent',
    paint: { main: '#7e57c2' },
    intro: '低泡易漂，持久留香，机洗手洗均可。',
  },
  // The home tab's recommended goods (their ids are the home seed's).
  {
    id: 230,
    name: '五常有机稻花香大米 5kg',
    type_id: 46,
    price: '59.90',
    market: '79.90',
    sales: 1268,
    art: 'rice',
    paint: { main: '#2e7d32' },
    intro: '有机认证稻花香2号，米香浓郁。',
  },
  {
    id: 231,
    name: '云南高山小粒咖啡豆 500g',
    type_id: 49,
    price: '68.00',
    market: '88.00',
    sales: 532,
    art: 'coffeeBeans',
    paint: { main: '#8d6e63', second: '#6d4c41' },
    skus: [
      ['中度烘焙', '68.00', 40, { second: '#a1683f' }],
      ['深度烘焙', '68.00', 25, { second: '#3e2723' }],
    ],
    intro: '保山小粒咖啡，坚果可可风味。',
  },
  {
    id: PRODUCT_ID.appleBox,
    name: '阿克苏冰糖心苹果 5斤装',
    type_id: 41,
    price: '39.80',
    market: '49.90',
    sales: 2140,
    art: 'apple',
    paint: { main: '#d32f2f', count: 3 },
    intro: '新疆阿克苏产区，脆甜多汁。',
  },
  {
    id: 233,
    name: '一次性医用外科口罩 50只',
    type_id: 53,
    price: '19.90',
    market: '29.90',
    sales: 8863,
    art: 'mask',
    paint: { main: '#42a5f5' },
    intro: '三层熔喷布，独立包装更卫生。',
  },
  {
    id: PRODUCT_ID.dailyNuts,
    name: '每日坚果混合装 30包',
    type_id: 48,
    price: '89.00',
    market: '119.00',
    sales: 1577,
    art: 'nutPackets',
    paint: { main: '#fea82c' },
    intro: '每包25克，七种坚果果干。',
  },
  {
    id: 235,
    name: '纯棉磨毛四件套 1.8m床',
    type_id: 55,
    price: '199.00',
    market: '269.00',
    sales: 326,
    art: 'bedding',
    paint: { main: '#c8a27a', second: '#fff' },
    skus: [
      ['奶咖色', '199.00', 12, { main: '#c8a27a' }],
      ['雾霾蓝', '199.00', 7, { main: '#7895b2' }],
    ],
    intro: '磨毛工艺，秋冬亲肤保暖。',
  },
  {
    id: 236,
    name: '植物洗衣凝珠 52颗',
    type_id: 52,
    price: '45.50',
    market: '59.00',
    sales: 973,
    art: 'pods',
    paint: { main: '#1e88e5' },
    intro: '三腔配方，洁净护色留香。',
  },
  {
    id: 237,
    name: '无线蓝牙降噪耳机',
    type_id: 51,
    price: '239.00',
    market: '299.00',
    sales: 418,
    art: 'headphones',
    paint: { main: '#37474f' },
    intro: '混合主动降噪，通透模式一键切换。',
  },
  // Online mall
  {
    id: PRODUCT_ID.earphones,
    name: '智能降噪蓝牙耳机 长续航',
    type_id: 62,
    storeid: 104,
    price: '159.00',
    market: '199.00',
    sales: 326,
    art: 'earbuds',
    paint: { main: '#263238' },
    skus: [
      ['曜石黑', '159.00', 12, { main: '#263238' }],
      ['珍珠白', '159.00', 8, { main: '#f5f5f5' }],
      ['樱花粉', '169.00', 2, { main: '#f8bbd0' }],
    ],
    intro: '主动降噪，单次续航8小时，蓝牙5.3低延迟。',
  },
  {
    id: PRODUCT_ID.powerBank,
    name: '20000mAh 快充移动电源',
    type_id: 62,
    storeid: 104,
    price: '89.00',
    market: '129.00',
    sales: 1120,
    art: 'powerBank',
    paint: { main: '#546e7a' },
    intro: '双向快充，可上飞机，三口同时输出。',
  },
  {
    id: 2003,
    name: '智能手环 运动版',
    type_id: 62,
    storeid: 104,
    price: '129.00',
    market: '169.00',
    sales: 540,
    jifen: 200,
    art: 'band',
    paint: { main: '#ff7043' },
    intro: '心率血氧监测，50米防水，14天续航。',
  },
  {
    id: PRODUCT_ID.faceMasks,
    name: '玻尿酸补水保湿面膜 10片',
    type_id: 63,
    storeid: 105,
    price: '59.00',
    market: '89.00',
    sales: 2350,
    jifen: 100,
    art: 'faceMask',
    paint: { main: '#29b6f6' },
    intro: '深层补水，温和不刺激，敏感肌可用。',
  },
  {
    id: 2005,
    name: '氨基酸温和洁面乳 120g',
    type_id: 63,
    storeid: 105,
    price: '45.00',
    market: '68.00',
    sales: 980,
    art: 'cleanser',
    paint: { main: '#66bb6a' },
    intro: '氨基酸表活，洗后不紧绷。',
  },
  {
    id: 2006,
    name: '全棉四件套 1.8m床',
    type_id: 64,
    storeid: 103,
    price: '199.00',
    market: '299.00',
    sales: 410,
    art: 'bedding',
    paint: { main: '#7895b2', second: '#fff' },
    skus: [
      ['雾霾蓝', '199.00', 15, { main: '#7895b2' }],
      ['燕麦色', '199.00', 9, { main: '#d7c4a3' }],
    ],
    intro: '100%新疆长绒棉，亲肤透气。',
  },
  {
    id: 2007,
    name: '慢回弹记忆棉枕头',
    type_id: 64,
    storeid: 103,
    price: '89.90',
    market: '129.00',
    sales: 660,
    art: 'pillow',
    paint: { main: '#90a4ae' },
    intro: '贴合颈椎曲线，可拆洗枕套。',
  },
  {
    id: 2008,
    name: '赣南脐橙 10斤装',
    type_id: 65,
    storeid: 102,
    price: '49.90',
    market: '69.90',
    sales: 3020,
    art: 'oranges',
    paint: { main: '#fb8c00' },
    intro: '果园现摘，皮薄汁多，酸甜适中。',
  },
  {
    id: 2009,
    name: '广西百香果 3斤',
    type_id: 65,
    storeid: 102,
    price: '19.90',
    market: '29.90',
    sales: 1880,
    art: 'passionFruit',
    paint: { main: '#7b1fa2' },
    intro: '果大饱满，香气浓郁，泡水冲饮皆宜。',
  },
  {
    id: PRODUCT_ID.nutGiftBox,
    name: '每日坚果礼盒 1.2kg',
    type_id: 66,
    storeid: 101,
    price: '98.00',
    market: '138.00',
    sales: 770,
    jifen: 300,
    art: 'nutGift',
    paint: { main: '#c62828', second: '#ffd54f' },
    intro: '六种坚果果干科学配比，每日一包。',
  },
  {
    id: 2011,
    name: '精品挂耳咖啡 20袋',
    type_id: 66,
    storeid: 101,
    price: '39.90',
    market: '59.00',
    sales: 1240,
    art: 'dripCoffee',
    paint: { main: '#8d6e63' },
    intro: '中深烘焙，坚果与焦糖风味。',
  },
  {
    id: 2012,
    name: '儿童益智拼搭积木 300粒',
    type_id: 67,
    storeid: 101,
    price: '79.00',
    market: '99.00',
    sales: 350,
    art: 'blocks',
    paint: { main: '#fdd835' },
    intro: 'ABS环保材质，圆角设计不伤手。',
  },
  {
    id: 2013,
    name: '速干运动T恤 男女同款',
    type_id: 68,
    storeid: 101,
    price: '59.00',
    market: '89.00',
    sales: 420,
    art: 'sportShirt',
    paint: { main: '#1e88e5', second: '#fff' },
    skus: [
      ['M', '59.00', 30, { tag: 'M' }],
      ['L', '59.00', 25, { tag: 'L' }],
      ['XL', '59.00', 10, { tag: 'XL' }],
    ],
    intro: '轻薄速干，跑步健身都合适。',
  },
  {
    id: PRODUCT_ID.printedTee,
    name: 'A&B 联名款 #1 100%纯棉T恤',
    type_id: 61,
    storeid: 101,
    price: '129.00',
    market: '169.00',
    sales: 520,
    art: 'tshirt',
    paint: { main: '#fafafa', second: '#F57924' },
    skus: [
      ['白色 M', '129.00', 18, { main: '#fafafa', tag: 'M' }],
      ['黑色 L', '129.00', 6, { main: '#263238', tag: 'L' }],
    ],
    intro: '联名限定印花，100%精梳棉。',
  },
  {
    id: 2015,
    name: '经典款休闲帆布鞋',
    type_id: 61,
    storeid: 101,
    price: '129.00',
    market: '169.00',
    sales: 610,
    art: 'shoe',
    paint: { main: '#3f51b5' },
    intro: '硫化工艺，百搭耐穿。',
  },
  {
    id: 2016,
    name: '畅销小说精选套装 全5册',
    type_id: 69,
    storeid: 101,
    price: '88.00',
    market: '128.00',
    sales: 230,
    art: 'books',
    paint: { main: '#8e24aa' },
    intro: '年度口碑好书，精装典藏。',
  },
  {
    id: 2017,
    name: '车载磁吸手机支架',
    type_id: 70,
    storeid: 104,
    price: '29.90',
    market: '49.00',
    sales: 1340,
    art: 'phoneHolder',
    paint: { main: '#42a5f5' },
    intro: '强磁吸附，单手取放，出风口通用。',
  },
  {
    id: 2018,
    name: '冻干鸡肉猫零食 200g',
    type_id: 71,
    storeid: 101,
    price: '36.00',
    market: '49.00',
    sales: 890,
    art: 'catTreats',
    paint: { main: '#ff8a65' },
    intro: '纯肉冻干，无添加，猫咪爱吃。',
  },
  {
    id: 2019,
    name: '925银锁骨链 简约款',
    type_id: 72,
    storeid: 105,
    price: '139.00',
    market: '199.00',
    sales: 280,
    art: 'necklace',
    paint: { main: '#90a4ae' },
    intro: 'S925银，防过敏，附礼盒。',
  },
  // Points mall (type_id 90 is no mall's category: these are found through the points mall)
  {
    id: POINTS_PRODUCT_ID.longjingTea,
    name: '西湖龙井茶 明前特级 100g',
    type_id: 90,
    price: '9.90',
    market: '9.90',
    sales: 128,
    jifen: 300,
    art: 'coffeeBeans',
    paint: { main: '#7cb342', second: '#33691e' },
    skus: [
      ['罐装 100g', '9.90', 20, { second: '#33691e' }],
      ['体验装 20g', '0.00', 50, { second: '#689f38' }],
    ],
    skuPoints: [300, 120],
    pointsTab: 1,
    intro: '明前采摘，扁平光滑，豆香清幽。',
  },
  {
    id: POINTS_PRODUCT_ID.thermosCup,
    name: '不锈钢保温杯 500ml',
    type_id: 90,
    price: '0.00',
    market: '0.00',
    sales: 356,
    jifen: 300,
    art: 'thermos',
    paint: { main: '#5c6bc0' },
    pointsTab: 1,
    intro: '316不锈钢内胆，保温12小时。',
  },
  {
    id: 3007,
    name: '正山小种红茶 200g',
    type_id: 90,
    price: '0.00',
    market: '0.00',
    sales: 64,
    jifen: 600,
    art: 'sauce',
    paint: { main: '#8d3b1f' },
    pointsTab: 1,
    intro: '松烟香，桂圆味，汤色红艳。',
  },
  {
    id: POINTS_PRODUCT_ID.matchaCookies,
    name: '宇治抹茶曲奇礼盒',
    type_id: 90,
    price: '0.50',
    market: '0.50',
    sales: 912,
    jifen: 300,
    art: 'nutGift',
    paint: { main: '#689f38', second: '#dcedc8' },
    pointsTab: 2,
    intro: '黄油酥香，抹茶微苦回甘。',
  },
  {
    id: 3004,
    name: '声波电动牙刷 礼盒装',
    type_id: 90,
    price: '19.90',
    market: '19.90',
    sales: 405,
    jifen: 1200,
    art: 'band',
    paint: { main: '#26c6da' },
    pointsTab: 2,
    intro: '五档模式，一次充电用30天。',
  },
  {
    id: 3005,
    name: '竹纤维毛巾 3条装',
    type_id: 90,
    price: '0.00',
    market: '0.00',
    sales: 77,
    jifen: 150,
    art: 'tissue',
    paint: { main: '#a5d6a7' },
    pointsTab: 3,
    intro: '竹纤维柔软吸水，不掉毛。',
  },
  {
    id: POINTS_PRODUCT_ID.mugPair,
    name: '陶瓷马克杯 情侣款',
    type_id: 90,
    storeid: BIG_STORE_ID,
    price: '5.00',
    market: '5.00',
    sales: 48,
    jifen: 500,
    art: 'bowl',
    paint: { main: '#ef9a9a' },
    skus: [
      ['粉色', '5.00', 8, { main: '#ef9a9a' }],
      ['蓝色', '5.00', 6, { main: '#90caf9' }],
    ],
    pointsTab: 3,
    intro: '高温釉下彩，可进微波炉。',
  },
  // Store 106's goods, in the order its front lists them
  ...STORE_GOODS.map(([name, price, sales, art, main], i): ProductEntry => ({
    id: 2101 + i,
    name,
    type_id: 64,
    storeid: BIG_STORE_ID,
    price,
    market: price,
    sales,
    art,
    paint: { main },
    intro: `${name}，杯壶好物馆精选。`,
  })),
];

/**
 * Builds the description shown on the product page: name, intro, the wide picture and a fixed
 * notice.
 */
function content(p: ProductEntry): string {
  // Joined without separators, so no stray whitespace lands between the blocks.
  return [
    `<p><strong>${p.name}</strong></p>`,
    `<p>${p.intro}</p>`,
    `<img src="${pic(`detail-${p.id}.svg`)}" alt="">`,
    `<p>温馨提示：图片仅供参考，请以收到的实物为准。</p>`,
  ].join('');
}

/**
 * Expands one entry into a full record. `index` is the entry's place in PRODUCTS and sets the
 * weight: the grapes at 0 get 1000, the apples at 1 get 999, and the last of the 72 entries gets
 * 929.
 */
function product(p: ProductEntry, index: number): ProductSeed {
  // Only paths are made here; the numbers 1 to 3 are the view numbers registerProductPictures()
  // draws.
  const images = [1, 2, 3].map((n) => pic(`product-${p.id}-${n}.svg`));
  // `??` replaces an absent list but keeps an empty one. Pineapple 1003 has no skus and gets one
  // '标准装' SKU at 19.80 with 99 in stock, while 1009 says `skus: []` and stays without any. Using
  // `||` would look the same, since an empty array is truthy, but a length check would give 1009 a
  // SKU it must not have.
  const skuRows = p.skus ?? [['标准装', p.price, 99]];
  // The two conditional spreads leave selling_jifen and pointsTab out of the object entirely for
  // ordinary goods, instead of setting them to undefined. Points per SKU fall back step by step:
  // the tea's second SKU takes 120 from skuPoints, whereas both mugs of 3006, which has no
  // skuPoints, take the product's 500.
  return {
    id: p.id,
    name: p.name,
    image: images[0],
    images,
    selling_price: p.price,
    market_value: p.market,
    sales: p.sales,
    jifen: p.jifen ?? 0,
    type: p.storeid ? 1 : 0,
    type_id: p.type_id,
    cont: content(p),
    sku: skuRows.map(([label, price, stock], i) => ({
      id: p.id * 10 + i + 1,
      sku: label,
      image: p.skus ? pic(`sku-${p.id}-${i + 1}.svg`) : images[0],
      selling_price: price,
      stock,
      ...(p.pointsTab ? { selling_jifen: p.skuPoints?.[i] ?? p.jifen ?? 0 } : {}),
    })),
    storeid: p.storeid ?? null,
    weight: 1000 - index,
    ...(p.pointsTab ? { pointsTab: p.pointsTab } : {}),
  };
}

/**
 * Builds new objects and arrays on each call, so a session can change stock or its search history
 * without touching another session's catalogue or the constants above.
 */
export function seedProducts(): ProductsArea {
  // Categories come self-run first, then online, each in its list's order. `as const` keeps '0'
  // and '1' as literal types, which CategorySeed requires. PRODUCTS.map passes the position as
  // product()'s second argument, and the weight relies on that.
  return {
    categories: [
      ...SELF_TYPES.map(([id, name]) => ({ id, name, image: pic(`type-${id}.svg`), ylms: '0' as const })),
      ...ONLINE_TYPES.map(([id, name]) => ({ id, name, image: pic(`type-${id}.svg`), ylms: '1' as const })),
    ],
    products: PRODUCTS.map(product),
    stores: STORES.map(([id, shopname, shoptype, c]) => ({
      id,
      shopname,
      logo: pic(`store-${id}.svg`),
      shoptype,
      content: c,
    })),
    history: { '1': ['苹果', '牛奶'], '2': ['鲜果'] },
    hot: {
      '1': ['口罩', '车厘子', '大米', '纸巾', '蓝牙耳机', '洗衣液'],
      '2': ['水果店', '便利店', '餐饮美食', '美容美发'],
    },
  };
}

/**
 * The parts productsArea() checks for. The compiler does not tie this list to ProductsArea, so a
 * field added there must be added here too, or a partly preset area would lack it.
 */
const AREA_KEYS = ['categories', 'products', 'stores', 'history', 'hot'] as const;

/**
 * The catalogue of this session. A test may set a part of it before first use
 * (`areas.products.hot`); the rest is seeded around it.
 */
export function productsArea(db: Db): ProductsArea {
  // seedProducts is handed over as a function, not called here, so area() decides whether a seed
  // is needed.
  const state = area(db, 'products', seedProducts);
  // Tests for the key, not the value, so a part preset to an empty list counts as set and stays
  // empty.
  if (AREA_KEYS.some((key) => !(key in state))) {
    // Built only when something is missing, which spares the usual call from creating the whole
    // catalogue again.
    const fresh = seedProducts();
    // Fills the gaps in place and leaves preset parts alone. With only `hot` preset, the other
    // four parts come from the seed; the next call then finds every key and skips this block. The
    // cast is there because TypeScript will not accept a write through a key that may be any of
    // several differently typed fields.
    for (const key of AREA_KEYS) if (!(key in state)) (state as unknown as Record<string, unknown>)[key] = fresh[key];
  }
  // The session's live object, not a copy: what a caller changes in it is seen by later calls.
  return state;
}

/**
 * Looks a product up by an id in whatever form a request carries it. The result is the session's
 * own record, so writing to its stock or sales lasts for the session.
 */
export function findProduct(db: Db, id: unknown): ProductSeed | null {
  const key = keyOf(id);
  // An id keyOf() cannot use gives the same null as an unknown product, so callers have one case
  // to handle.
  if (key === null) return null;
  // The comparison is strict, which is why the id goes through keyOf() first: a raw "1001" would
  // not equal 1001. `??` turns find's undefined into null.
  return productsArea(db).products.find((p) => p.id === key) ?? null;
}

/**
 * The same lookup for online stores, with null both for an unusable id and for one that matches no
 * store.
 */
export function findStore(db: Db, id: unknown): StoreSeed | null {
  const key = keyOf(id);
  if (key === null) return null;
  // Goes through productsArea() instead of STORES, so stores preset by a test are found.
  return productsArea(db).stores.find((s) => s.id === key) ?? null;
}
