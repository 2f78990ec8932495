// The product catalogue of both malls: categories, products with their SKUs,
// the online stores they belong to, and the search words. Pictures are drawn
// here as SVG and served under /uploads/seed/.
import { area, type Db } from "../db";
import { seedPictures } from "./pictures";

export interface SkuSeed {
  id: number;
  sku: string;
  image: string;
  selling_price: string;
  stock: number;
}

export interface ProductSeed {
  id: number;
  name: string;
  image: string;
  images: string[];
  selling_price: string;
  market_value: string;
  sales: number;
  jifen: number;
  /** 0 self-run mall, 1 online mall; the app hands it back to addCard as `type`. */
  type: number;
  type_id: number;
  cont: string;
  sku: SkuSeed[];
  /** The online store, null for self-run goods. */
  storeid: number | null;
  /** Weight of the default ("综合") order, larger first. */
  weight: number;
}

export interface CategorySeed {
  id: number;
  name: string;
  image: string;
  /** "0" self-run, "1" online. */
  ylms: "0" | "1";
}

export interface StoreSeed {
  id: number;
  shopname: string;
  logo: string;
  shoptype: string;
  content: string;
}

export interface ProductsArea {
  categories: CategorySeed[];
  products: ProductSeed[];
  stores: StoreSeed[];
  /** type ("1" products, "2" merchants) → recent keywords, newest first. */
  history: Record<string, string[]>;
  hot: Record<string, string[]>;
}

// ---- Pictures -----------------------------------------------------------

type Motif = "fruit" | "bottle" | "box" | "bag" | "cup" | "device" | "leaf" | "mask" | "shirt";

const PALETTE = ["#F57924", "#fea82c", "#e5484d", "#30a46c", "#0091ff", "#8e4ec6", "#d6409f", "#12a594", "#ad7f58"];

function motifShape(motif: Motif, color: string, w: number, h: number): string {
  const cx = w / 2;
  const cy = h / 2;
  const s = Math.min(w, h) / 600;
  const t = (x: number, y: number) => `translate(${cx + x * s} ${cy + y * s}) scale(${s})`;
  switch (motif) {
    case "fruit":
      return `<g transform="${t(0, 20)}"><circle r="150" fill="${color}"/><circle cx="-55" cy="-55" r="38" fill="#fff" opacity="0.35"/><path d="M0 -150 C10 -200 40 -215 80 -210 C60 -170 30 -155 0 -150Z" fill="#30a46c"/><rect x="-6" y="-190" width="12" height="45" rx="6" fill="#7a5230"/></g>`;
    case "bottle":
      return `<g transform="${t(0, 0)}"><rect x="-40" y="-220" width="80" height="60" rx="10" fill="#555"/><path d="M-60 -160 H60 L90 -90 V200 Q90 230 60 230 H-60 Q-90 230 -90 200 V-90Z" fill="${color}"/><rect x="-90" y="-20" width="180" height="110" fill="#fff" opacity="0.85"/><rect x="-60" y="10" width="120" height="14" rx="7" fill="${color}" opacity="0.6"/><rect x="-40" y="40" width="80" height="12" rx="6" fill="${color}" opacity="0.4"/></g>`;
    case "box":
      return `<g transform="${t(0, 10)}"><path d="M-180 -80 L0 -160 L180 -80 L0 0Z" fill="${color}" opacity="0.75"/><path d="M-180 -80 L0 0 V200 L-180 120Z" fill="${color}"/><path d="M180 -80 L0 0 V200 L180 120Z" fill="${color}" opacity="0.85"/><path d="M-95 -118 L85 -40 V10 L-95 -70Z" fill="#fff" opacity="0.5"/></g>`;
    case "bag":
      return `<g transform="${t(0, 20)}"><path d="M-70 -120 Q-70 -200 0 -200 Q70 -200 70 -120" fill="none" stroke="#555" stroke-width="18"/><path d="M-170 -120 H170 L150 200 H-150Z" fill="${color}"/><circle cx="0" cy="40" r="55" fill="#fff" opacity="0.8"/></g>`;
    case "cup":
      return `<g transform="${t(-20, 20)}"><path d="M-150 -130 H130 L105 170 Q100 200 70 200 H-90 Q-120 200 -125 170Z" fill="${color}"/><path d="M130 -70 Q210 -70 205 20 Q200 100 118 100" fill="none" stroke="${color}" stroke-width="26"/><path d="M-60 -200 Q-40 -170 -60 -150 M0 -205 Q20 -175 0 -150 M60 -200 Q80 -170 60 -150" stroke="#bbb" stroke-width="12" fill="none" stroke-linecap="round"/></g>`;
    case "device":
      return `<g transform="${t(0, 0)}"><rect x="-120" y="-220" width="240" height="440" rx="36" fill="#2b2b2b"/><rect x="-100" y="-180" width="200" height="340" rx="10" fill="${color}"/><circle cx="0" cy="192" r="14" fill="#777"/><circle cx="-30" cy="-60" r="50" fill="#fff" opacity="0.35"/></g>`;
    case "leaf":
      return `<g transform="${t(0, 0)}"><path d="M0 200 C-200 120 -190 -120 0 -220 C190 -120 200 120 0 200Z" fill="${color}"/><path d="M0 200 V-180 M0 40 L-90 -40 M0 -40 L80 -110 M0 110 L90 30" stroke="#fff" stroke-width="12" opacity="0.7" fill="none" stroke-linecap="round"/></g>`;
    case "mask":
      return `<g transform="${t(0, 0)}"><path d="M-230 -40 Q-260 -110 -200 -110 M230 -40 Q260 -110 200 -110" stroke="#999" stroke-width="12" fill="none"/><path d="M-200 -110 Q0 -160 200 -110 L180 90 Q0 180 -180 90Z" fill="${color}"/><path d="M-170 -50 H170 M-175 10 H175 M-165 70 H165" stroke="#fff" stroke-width="10" opacity="0.6"/></g>`;
    case "shirt":
      return `<g transform="${t(0, 0)}"><path d="M-80 -190 Q0 -140 80 -190 L210 -110 L160 -20 L110 -50 V200 H-110 V-50 L-160 -20 L-210 -110Z" fill="${color}"/><path d="M-80 -190 Q0 -120 80 -190" fill="none" stroke="#fff" stroke-width="12" opacity="0.6"/></g>`;
  }
}

function svg(w: number, h: number, color: string, motif: Motif, background = "#f7f3ee"): Buffer {
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<rect width="${w}" height="${h}" fill="${background}"/>`
    + `<circle cx="${w * 0.82}" cy="${h * 0.16}" r="${Math.min(w, h) * 0.22}" fill="${color}" opacity="0.12"/>`
    + `<ellipse cx="${w / 2}" cy="${h * 0.9}" rx="${w * 0.3}" ry="${h * 0.035}" fill="#000" opacity="0.06"/>`
    + motifShape(motif, color, w, h)
    + `</svg>`;
  return Buffer.from(body, "utf8");
}

function logoSvg(color: string, letter: string): Buffer {
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">`
    + `<rect width="160" height="160" rx="32" fill="${color}"/>`
    + `<path d="M36 62 H124 L116 124 H44Z" fill="#fff" opacity="0.92"/><path d="M56 62 Q56 34 80 34 Q104 34 104 62" fill="none" stroke="#fff" stroke-width="9"/>`
    + `<text x="80" y="110" font-size="40" font-weight="700" text-anchor="middle" fill="${color}" font-family="sans-serif">${letter}</text>`
    + `</svg>`;
  return Buffer.from(body, "utf8");
}

const pic = (name: string) => `/uploads/seed/${name}`;

let registered = false;
/** Puts the catalogue's pictures among the pictures served under /uploads/seed/. */
export function registerProductPictures(): void {
  if (registered) return;
  registered = true;
  const pictures = seedPictures();
  const add = (name: string, bytes: Buffer) => pictures.set(name, { type: "image/svg+xml", bytes });
  for (const p of PRODUCTS) {
    const color = PALETTE[p.id % PALETTE.length];
    add(`product-${p.id}-1.svg`, svg(600, 600, color, p.motif));
    add(`product-${p.id}-2.svg`, svg(600, 750, PALETTE[(p.id + 3) % PALETTE.length], p.motif, "#eef3f8"));
    add(`product-${p.id}-3.svg`, svg(600, 600, color, p.motif, "#fff"));
    add(`detail-${p.id}.svg`, svg(750, 500, color, p.motif, "#fbf7f2"));
    (p.skus ?? []).forEach((_s, i) => add(`sku-${p.id}-${i + 1}.svg`, svg(300, 300, PALETTE[(p.id + i) % PALETTE.length], p.motif)));
  }
  for (const [i, c] of [...SELF_TYPES, ...ONLINE_TYPES].entries()) {
    add(`type-${c[0]}.svg`, svg(120, 120, PALETTE[i % PALETTE.length], c[2], "#fff"));
  }
  for (const [i, s] of STORES.entries()) add(`store-${s[0]}.svg`, logoSvg(PALETTE[(i * 2) % PALETTE.length], s[1].slice(0, 1)));
}

// ---- Catalogue ------------------------------------------------------------

// [id, name, motif]; the order is the server's.
const SELF_TYPES: Array<[number, string, Motif]> = [
  [41, "新鲜水果", "fruit"],
  [42, "时令蔬菜", "leaf"],
  [43, "肉禽蛋品", "box"],
  [44, "海鲜水产", "box"],
  [45, "乳品烘焙", "bottle"],
  [46, "粮油米面", "bag"],
  [47, "调味干货", "bottle"],
  [48, "休闲零食", "bag"],
  [49, "酒水饮料", "bottle"],
  [50, "速食冻品", "box"],
  [51, "日用百货", "box"],
  [52, "个护清洁", "bottle"],
  [54, "母婴用品", "bottle"],
  [55, "家居收纳", "box"],
  [56, "厨房用具", "cup"],
  [53, "防疫用品", "mask"],
  [57, "宠物用品", "bag"],
  [58, "文具办公", "box"],
];

const ONLINE_TYPES: Array<[number, string, Motif]> = [
  [61, "服饰鞋包", "shirt"],
  [62, "数码家电", "device"],
  [63, "美妆护肤", "bottle"],
  [64, "家居家纺", "box"],
  [65, "生鲜果蔬", "fruit"],
  [66, "食品饮料", "cup"],
  [67, "母婴玩具", "box"],
  [68, "运动户外", "shirt"],
  [69, "图书文娱", "box"],
  [70, "汽车用品", "device"],
  [71, "宠物生活", "bag"],
  [72, "珠宝配饰", "bag"],
];

// [id, shopname, shoptype, main business]
const STORES: Array<[number, string, string, string]> = [
  [101, "Quenzo优选旗舰店", "综合百货", "精选全球好物，食品、服饰、家居与玩具一站购齐，正品保障，售后无忧。"],
  [102, "鲜果时光", "生鲜水果", "当季鲜果产地直发，坏果包赔；赣南脐橙、广西百香果等应季水果。"],
  [103, "家居生活馆", "家居家纺", "床品四件套、枕芯被芯与收纳好物，为你的家添一份舒适。"],
  [104, "数码潮玩店", "数码家电", "耳机、充电宝、智能穿戴与车载配件，潮流数码好物。"],
  [105, "美妆小铺", "美妆护肤", "面膜、洁面与精致配饰，国货美妆正品直供。"],
];

interface ProductEntry {
  id: number;
  name: string;
  type_id: number;
  price: string;
  market: string;
  sales: number;
  jifen?: number;
  storeid?: number;
  motif: Motif;
  /** [label, price, stock]; absent: one SKU at the product price. */
  skus?: Array<[string, string, number]>;
  intro: string;
}

const PRODUCTS: ProductEntry[] = [
  // Self-run mall
  { id: 1001, name: "阳光玫瑰葡萄 香甜脆爽", type_id: 41, price: "29.90", market: "39.90", sales: 1268, motif: "fruit",
    skus: [["500g装", "29.90", 20], ["1kg装", "55.80", 3], ["2kg礼盒装", "108.00", 0]],
    intro: "云南产地直采，果粒饱满，皮薄无籽，入口有淡淡玫瑰香。" },
  { id: 1002, name: "新疆阿克苏冰糖心苹果", type_id: 41, price: "39.90", market: "49.90", sales: 3560, motif: "fruit",
    skus: [["5斤装", "39.90", 50], ["10斤装", "76.00", 30]], intro: "果肉脆甜多汁，糖心明显，单果约200克。" },
  { id: 1003, name: "海南金钻凤梨 2个装", type_id: 41, price: "19.80", market: "25.00", sales: 842, motif: "fruit",
    intro: "无需泡盐水，削皮即食，香甜不涩口。" },
  { id: 1004, name: "智利进口车厘子 JJ级 1斤", type_id: 41, price: "69.00", market: "89.00", sales: 2210, motif: "fruit",
    intro: "空运直达，果径26-28mm，颜色深红，口感清甜。" },
  { id: 1005, name: "山东有机西兰花 500g", type_id: 42, price: "6.80", market: "8.00", sales: 980, motif: "leaf",
    intro: "有机种植，当天采摘，花球紧实。" },
  { id: 1006, name: "云南高原小番茄 1kg", type_id: 42, price: "12.90", market: "15.90", sales: 640, motif: "fruit",
    intro: "高原日照充足，酸甜爆汁，可生吃。" },
  { id: 1007, name: "农家散养土鸡蛋 30枚", type_id: 43, price: "36.00", market: "45.00", sales: 1530, motif: "box",
    intro: "林下散养，蛋黄饱满，破损包赔。" },
  { id: 1008, name: "全脂鲜牛奶 950ml×2", type_id: 45, price: "23.80", market: "28.00", sales: 760, motif: "bottle",
    intro: "巴氏杀菌，冷链配送，保质期7天。" },
  { id: 1009, name: "零食大礼包 新品预告", type_id: 48, price: "49.90", market: "59.90", sales: 0, motif: "bag",
    skus: [], intro: "新品即将上架，敬请期待。" },
  { id: 1010, name: "东北五常大米 5kg", type_id: 46, price: "59.90", market: "79.90", sales: 2980, motif: "bag",
    intro: "当季新米，米粒油润，煮饭香软。" },
  { id: 1011, name: "医用外科口罩 50只/盒", type_id: 53, price: "19.90", market: "29.90", sales: 8650, motif: "mask",
    skus: [["蓝色 50只", "19.90", 200], ["白色 50只", "19.90", 120]], intro: "三层防护，细菌过滤效率≥95%，独立包装。" },
  { id: 1012, name: "一次性医用口罩 100只", type_id: 53, price: "29.90", market: "39.00", sales: 4320, motif: "mask",
    intro: "轻薄透气，耳带柔软不勒耳。" },
  { id: 1013, name: "免洗抑菌洗手液 500ml", type_id: 53, price: "15.90", market: "19.90", sales: 1210, motif: "bottle",
    intro: "75%酒精配方，快速干爽不黏手。" },
  { id: 1014, name: "原木抽纸 3层100抽×24包", type_id: 51, price: "39.90", market: "52.00", sales: 5120, motif: "box",
    intro: "原生木浆，柔韧亲肤，一箱囤够全家用。" },
  { id: 1015, name: "薰衣草香洗衣液 3kg", type_id: 52, price: "32.90", market: "45.00", sales: 2660, motif: "bottle",
    intro: "低泡易漂，持久留香，机洗手洗均可。" },
  // The home tab's recommended goods (their ids are the home seed's).
  { id: 230, name: "五常有机稻花香大米 5kg", type_id: 46, price: "59.90", market: "79.90", sales: 1268, motif: "bag",
    intro: "有机认证稻花香2号，米香浓郁。" },
  { id: 231, name: "云南高山小粒咖啡豆 500g", type_id: 49, price: "68.00", market: "88.00", sales: 532, motif: "cup",
    skus: [["中度烘焙", "68.00", 40], ["深度烘焙", "68.00", 25]], intro: "保山小粒咖啡，坚果可可风味。" },
  { id: 232, name: "阿克苏冰糖心苹果 5斤装", type_id: 41, price: "39.80", market: "49.90", sales: 2140, motif: "fruit",
    intro: "新疆阿克苏产区，脆甜多汁。" },
  { id: 233, name: "一次性医用外科口罩 50只", type_id: 53, price: "19.90", market: "29.90", sales: 8863, motif: "mask",
    intro: "三层熔喷布，独立包装更卫生。" },
  { id: 234, name: "每日坚果混合装 30包", type_id: 48, price: "89.00", market: "119.00", sales: 1577, motif: "bag",
    intro: "每包25克，七种坚果果干。" },
  { id: 235, name: "纯棉磨毛四件套 1.8m床", type_id: 55, price: "199.00", market: "269.00", sales: 326, motif: "box",
    skus: [["奶咖色", "199.00", 12], ["雾霾蓝", "199.00", 7]], intro: "磨毛工艺，秋冬亲肤保暖。" },
  { id: 236, name: "植物洗衣凝珠 52颗", type_id: 52, price: "45.50", market: "59.00", sales: 973, motif: "bottle",
    intro: "三腔配方，洁净护色留香。" },
  { id: 237, name: "无线蓝牙降噪耳机", type_id: 51, price: "239.00", market: "299.00", sales: 418, motif: "device",
    intro: "混合主动降噪，通透模式一键切换。" },
  // Online mall
  { id: 2001, name: "智能降噪蓝牙耳机 长续航", type_id: 62, storeid: 104, price: "159.00", market: "199.00", sales: 326,
    motif: "device", skus: [["曜石黑", "159.00", 12], ["珍珠白", "159.00", 8], ["樱花粉", "169.00", 2]],
    intro: "主动降噪，单次续航8小时，蓝牙5.3低延迟。" },
  { id: 2002, name: "20000mAh 快充移动电源", type_id: 62, storeid: 104, price: "89.00", market: "129.00", sales: 1120,
    motif: "device", intro: "双向快充，可上飞机，三口同时输出。" },
  { id: 2003, name: "智能手环 运动版", type_id: 62, storeid: 104, price: "129.00", market: "169.00", sales: 540, jifen: 200,
    motif: "device", intro: "心率血氧监测，50米防水，14天续航。" },
  { id: 2004, name: "玻尿酸补水保湿面膜 10片", type_id: 63, storeid: 105, price: "59.00", market: "89.00", sales: 2350, jifen: 100,
    motif: "bottle", intro: "深层补水，温和不刺激，敏感肌可用。" },
  { id: 2005, name: "氨基酸温和洁面乳 120g", type_id: 63, storeid: 105, price: "45.00", market: "68.00", sales: 980,
    motif: "bottle", intro: "氨基酸表活，洗后不紧绷。" },
  { id: 2006, name: "全棉四件套 1.8m床", type_id: 64, storeid: 103, price: "199.00", market: "299.00", sales: 410,
    motif: "box", skus: [["雾霾蓝", "199.00", 15], ["燕麦色", "199.00", 9]], intro: "100%新疆长绒棉，亲肤透气。" },
  { id: 2007, name: "慢回弹记忆棉枕头", type_id: 64, storeid: 103, price: "89.90", market: "129.00", sales: 660,
    motif: "box", intro: "贴合颈椎曲线，可拆洗枕套。" },
  { id: 2008, name: "赣南脐橙 10斤装", type_id: 65, storeid: 102, price: "49.90", market: "69.90", sales: 3020,
    motif: "fruit", intro: "果园现摘，皮薄汁多，酸甜适中。" },
  { id: 2009, name: "广西百香果 3斤", type_id: 65, storeid: 102, price: "19.90", market: "29.90", sales: 1880,
    motif: "fruit", intro: "果大饱满，香气浓郁，泡水冲饮皆宜。" },
  { id: 2010, name: "每日坚果礼盒 1.2kg", type_id: 66, storeid: 101, price: "98.00", market: "138.00", sales: 770, jifen: 300,
    motif: "box", intro: "六种坚果果干科学配比，每日一包。" },
  { id: 2011, name: "精品挂耳咖啡 20袋", type_id: 66, storeid: 101, price: "39.90", market: "59.00", sales: 1240,
    motif: "cup", intro: "中深烘焙，坚果与焦糖风味。" },
  { id: 2012, name: "儿童益智拼搭积木 300粒", type_id: 67, storeid: 101, price: "79.00", market: "99.00", sales: 350,
    motif: "box", intro: "ABS环保材质，圆角设计不伤手。" },
  { id: 2013, name: "速干运动T恤 男女同款", type_id: 68, storeid: 101, price: "59.00", market: "89.00", sales: 420,
    motif: "shirt", skus: [["M", "59.00", 30], ["L", "59.00", 25], ["XL", "59.00", 10]], intro: "轻薄速干，跑步健身都合适。" },
  { id: 2014, name: "A&B 联名款 #1 100%纯棉T恤", type_id: 61, storeid: 101, price: "129.00", market: "169.00", sales: 520,
    motif: "shirt", skus: [["白色 M", "129.00", 18], ["黑色 L", "129.00", 6]], intro: "联名限定印花，100%精梳棉。" },
  { id: 2015, name: "经典款休闲帆布鞋", type_id: 61, storeid: 101, price: "129.00", market: "169.00", sales: 610,
    motif: "bag", intro: "硫化工艺，百搭耐穿。" },
  { id: 2016, name: "畅销小说精选套装 全5册", type_id: 69, storeid: 101, price: "88.00", market: "128.00", sales: 230,
    motif: "box", intro: "年度口碑好书，精装典藏。" },
  { id: 2017, name: "车载磁吸手机支架", type_id: 70, storeid: 104, price: "29.90", market: "49.00", sales: 1340,
    motif: "device", intro: "强磁吸附，单手取放，出风口通用。" },
  { id: 2018, name: "冻干鸡肉猫零食 200g", type_id: 71, storeid: 101, price: "36.00", market: "49.00", sales: 890,
    motif: "bag", intro: "纯肉冻干，无添加，猫咪爱吃。" },
  { id: 2019, name: "925银锁骨链 简约款", type_id: 72, storeid: 105, price: "139.00", market: "199.00", sales: 280,
    motif: "bag", intro: "S925银，防过敏，附礼盒。" },
];

function content(p: ProductEntry): string {
  return [
    `<p><strong>${p.name}</strong></p>`,
    `<p>${p.intro}</p>`,
    `<img src="${pic(`detail-${p.id}.svg`)}" alt="">`,
    `<p>温馨提示：图片仅供参考，请以收到的实物为准。</p>`,
  ].join("");
}

function product(p: ProductEntry, index: number): ProductSeed {
  const images = [1, 2, 3].map((n) => pic(`product-${p.id}-${n}.svg`));
  const skuRows = p.skus ?? [["标准装", p.price, 99] as [string, string, number]];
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
    })),
    storeid: p.storeid ?? null,
    weight: 1000 - index,
  };
}

export function seedProducts(): ProductsArea {
  return {
    categories: [
      ...SELF_TYPES.map(([id, name]) => ({ id, name, image: pic(`type-${id}.svg`), ylms: "0" as const })),
      ...ONLINE_TYPES.map(([id, name]) => ({ id, name, image: pic(`type-${id}.svg`), ylms: "1" as const })),
    ],
    products: PRODUCTS.map(product),
    stores: STORES.map(([id, shopname, shoptype, c]) => ({ id, shopname, logo: pic(`store-${id}.svg`), shoptype, content: c })),
    history: { "1": ["苹果", "牛奶"], "2": ["鲜果"] },
    hot: { "1": ["口罩", "车厘子", "大米", "纸巾", "蓝牙耳机", "洗衣液"], "2": ["水果店", "便利店", "餐饮美食", "美容美发"] },
  };
}

const AREA_KEYS = ["categories", "products", "stores", "history", "hot"] as const;

/**
 * The catalogue of this session. A test may set a part of it before first use
 * (`areas.products.hot`); the rest is seeded around it.
 */
export function productsArea(db: Db): ProductsArea {
  const state = area(db, "products", seedProducts);
  if (AREA_KEYS.some((key) => !(key in state))) {
    const fresh = seedProducts();
    for (const key of AREA_KEYS) if (!(key in state)) (state as unknown as Record<string, unknown>)[key] = fresh[key];
  }
  return state;
}

export function findProduct(db: Db, id: unknown): ProductSeed | null {
  const text = typeof id === "number" ? String(id) : typeof id === "string" ? id.trim() : "";
  if (!/^\d+$/.test(text)) return null;
  return productsArea(db).products.find((p) => p.id === Number(text)) ?? null;
}

export function findStore(db: Db, id: unknown): StoreSeed | null {
  const text = typeof id === "number" ? String(id) : typeof id === "string" ? id.trim() : "";
  if (!/^\d+$/.test(text)) return null;
  return productsArea(db).stores.find((s) => s.id === Number(text)) ?? null;
}
