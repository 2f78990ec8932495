// Seeded merchants: 23 categories, the directory's banners, five online stores
// (101–105) and offline shops from 201 in several of the geocoder's cities.
// Their pictures are drawn here as SVG and served under /uploads/seed/.
import { seedCities } from '../geo';
import { drawing, scene, shade, type Art } from './art';
import { seedPictures } from './pictures';

/**
 * Ids come from the position in CATEGORY_TITLES plus one, and MerchantRecord.shoptype refers to
 * them, so reordering the titles moves shops to another category.
 */
export interface CategoryRecord {
  id: number;
  image: string;
  title: string;
}

/**
 * One flat shape serves online stores and offline shops, told apart by isonline. Picture fields
 * hold URL paths from addPicture, not image bytes.
 */
export interface MerchantRecord {
  id: number;
  /** User id of the owner, null when no seeded user owns it. */
  ownerId: number | null;
  isonline: 0 | 1;
  /** Category id. */
  shoptype: number;
  /**
   * Offline shops carry a street-based branch suffix in brackets, except the merchant account's
   * own shop.
   */
  shopname: string;
  username: string;
  mobile: string;
  /** The geocoder's city name ("杭州市"), for the directory's city filter. */
  cityName: string;
  /** Region text as the merchant forms write it. */
  city: string;
  /**
   * Degrees in gcj02, like DISTRICTS, rounded to six decimals.
   */
  lat: number;
  lng: number;
  address: string;
  content: string;
  /**
   * "HH:MM-HH:MM". The end can be earlier than the start: "11:00-02:00" runs past midnight, so a
   * plain start-to-end comparison is not enough.
   */
  yingyetime: string;
  is_ziti: 0 | 1;
  logo: string;
  thumb: string;
  /**
   * Can be empty: a seeded shop whose id leaves 4 when divided by 5 has no inside views. The
   * others have two or three.
   */
  images: string[];
  yyzz: string;
  yynum: string;
  zjtime: string;
  frname: string;
  idcardzheng: string;
  idcardfan: string;
  idcard: string;
  jztime: string;
  /**
   * A string flag, not a number. Offline ids with id % 11 === 7 get "1" (205, 216, 227 and so on);
   * the remaining seeded merchants get "0".
   */
  yystatus: string;
  /**
   * "1" on the two shops of the merchant account, "-1" on the rest of the seed.
   */
  checkbd: string;
}

export interface BannerRecord {
  id: number;
  image: string;
  url: string;
}

export interface MerchantsState {
  categories: CategoryRecord[];
  banners: BannerRecord[];
  merchants: MerchantRecord[];
}

// ---- pictures

const PALETTE = [
  '#F57924',
  '#fea82c',
  '#e85d4a',
  '#4caf50',
  '#26a69a',
  '#42a5f5',
  '#5c6bc0',
  '#ab47bc',
  '#ec407a',
  '#8d6e63',
  '#78909c',
  '#ffa726',
  '#66bb6a',
  '#29b6f6',
  '#7e57c2',
  '#ef5350',
  '#9ccc65',
  '#ffca28',
  '#26c6da',
  '#d4e157',
  '#ff7043',
  '#8e7cc3',
  '#5d9cec',
];

/**
 * Works in a single pass, so an ampersand that belongs to a replacement is not escaped again. The
 * non-null assertion holds because the pattern matches exactly the five characters that are keys
 * of the map.
 */
const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

/**
 * The viewBox equals the pixel size, so coordinates in the body are plain pixels. The body goes in
 * as it is: callers must run free text through escapeXml first, or a "&" in a name would make the
 * SVG malformed.
 */
function svg(width: number, height: number, body: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  );
}

const FONT = `font-family="PingFang SC, Microsoft YaHei, Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif"`;

// What each category's icon draws, in the order of CATEGORY_TITLES.
const CATEGORY_ART: Art[] = [
  'bowl',
  'mic',
  'scissors',
  'bed',
  'apple',
  'cart',
  'babyBottle',
  'stationery',
  'dumbbell',
  'medkit',
  'car',
  'sofa',
  'headphones',
  'tshirt',
  'diamond',
  'paw',
  'wrench',
  'camera',
  'flower',
  'cake',
  'dripCoffee',
  'books',
  'washer',
];

// Fruit keeps its own colour whatever the category's colour is.
const OWN_COLOUR: Partial<Record<Art, string>> = { apple: '#e53935' };

/** A category icon: the category's thing drawn on a soft disc of its colour. */
function categoryIcon(index: number, colour: string): Buffer {
  // Takes a zero-based index, unlike shopCover, which takes the category number starting at 1.
  const art = CATEGORY_ART[index];
  // Category 5 shows the fallback at work: its art is the apple, so it is drawn in #e53935 and not
  // in its palette colour #26a69a.
  return scene(art, { main: OWN_COLOUR[art] ?? colour }, 'icon', 96, 96);
}

/** A shop front: a striped awning, a sign with the shop's category drawn on it, a window and a door. */
function shopCover(category: number, colour: string): Buffer {
  // Eight 20-pixel stripes at a 40-pixel pitch, from x 40 to 340, leave equal gaps across the
  // 320-pixel awning.
  const stripes = Array.from(
    { length: 8 },
    (_, i) => `<rect x="${40 + i * 40}" y="90" width="20" height="44" fill="#fff" opacity="0.6"/>`,
  ).join('');
  // Circles of radius 20 centred on the awning's lower edge (90 + 44 = 134). Their centres run
  // from 60 to 340, so together they span exactly x 40 to 360, the awning's width.
  const scallops = Array.from(
    { length: 8 },
    (_, i) => `<circle cx="${60 + i * 40}" cy="134" r="20" fill="${i % 2 ? shade(colour, -0.1) : colour}"/>`,
  ).join('');
  // Odd items are 10 pixels taller and start 10 pixels higher, so all three stand on the same
  // shelf line: 206 + 36 and 196 + 46 both give 242.
  const goods = Array.from(
    { length: 3 },
    (_, i) =>
      `<rect x="${74 + i * 42}" y="${206 - (i % 2) * 10}" width="30" height="${36 + (i % 2) * 10}" rx="4" fill="${i % 2 ? colour : '#fea82c'}" opacity="0.75"/>`,
  ).join('');
  // Category numbers start at 1 and the art list at 0.
  const art = CATEGORY_ART[category - 1];
  const glyph = drawing(art, { main: OWN_COLOUR[art] ?? colour });
  // SVG paints in document order, so the awning must come after the wall, and the goods after the
  // window pane they stand in. The glyph is moved to (200, 45), the middle of the sign, and scaled
  // to 0.12 to fit it.
  return svg(
    400,
    300,
    `<rect width="400" height="300" fill="#f6efe7"/><rect y="270" width="400" height="30" fill="#e9dccd"/>` +
      `<rect x="30" y="80" width="340" height="200" rx="6" fill="#fff"/>` +
      `<rect x="40" y="90" width="320" height="44" fill="${colour}"/>${stripes}${scallops}` +
      `<rect x="60" y="170" width="150" height="84" rx="4" fill="#dbe9f4"/>${goods}<path d="M60 242 H210" stroke="#c8a27a" stroke-width="6"/>` +
      `<rect x="240" y="166" width="90" height="114" rx="4" fill="${colour}" opacity="0.85"/><circle cx="318" cy="226" r="5" fill="#fff"/>` +
      `<rect x="150" y="14" width="100" height="62" rx="14" fill="#fff" stroke="${colour}" stroke-width="5"/>` +
      `<g transform="translate(200 45) scale(0.12)">${glyph}</g>` +
      `<path d="M170 76 V90 M230 76 V90" stroke="${shade(colour, -0.3)}" stroke-width="4"/>`,
  );
}

/**
 * The logo is the first character of the name on the category colour. charAt takes one UTF-16
 * unit, which suits the Chinese and Latin names seeded here; a name opening with an emoji would be
 * cut in half.
 */
function shopLogo(name: string, colour: string): Buffer {
  return svg(
    200,
    200,
    `<rect width="200" height="200" rx="40" fill="${colour}"/>` +
      `<text x="100" y="128" text-anchor="middle" font-size="84" font-weight="700" fill="#fff" ${FONT}>${escapeXml(name.charAt(0))}</text>`,
  );
}

/** An inside view: shelves or tables in a warm room. */
function environment(variant: number, colour: string): Buffer {
  // Variant 0 draws three shelves of nine goods, variant 1 four tables with a lamp above each, and
  // any other number a panel with two bars. On the shelves, goods end at y 90 + i * 70, exactly
  // where the board begins.
  const items =
    variant === 0
      ? Array.from(
          { length: 3 },
          (_, i) =>
            `<rect x="60" y="${90 + i * 70}" width="630" height="14" fill="#c8a27a"/>` +
            Array.from(
              { length: 9 },
              (_, j) =>
                `<rect x="${80 + j * 68}" y="${50 + i * 70}" width="44" height="40" rx="4" fill="${j % 2 ? colour : '#fea82c'}" opacity="0.8"/>`,
            ).join(''),
        ).join('')
      : variant === 1
        ? Array.from(
            { length: 4 },
            (_, i) =>
              `<ellipse cx="${130 + i * 165}" cy="330" rx="60" ry="18" fill="#c8a27a"/><rect x="${125 + i * 165}" y="330" width="10" height="80" fill="#a07850"/><circle cx="${130 + i * 165}" cy="200" r="26" fill="${colour}" opacity="0.35"/>`,
          ).join('')
        : `<rect x="80" y="120" width="590" height="240" rx="12" fill="${colour}" opacity="0.25"/><rect x="140" y="170" width="470" height="40" rx="8" fill="#fff"/><rect x="140" y="240" width="300" height="40" rx="8" fill="#fff"/>`;
  return svg(
    750,
    468,
    `<rect width="750" height="468" fill="#fbf6f0"/><rect y="400" width="750" height="68" fill="#e9dccd"/>${items}`,
  );
}

/**
 * The five text bars shrink by 20 pixels each, from 300 down to 220.
 */
function licence(): Buffer {
  return svg(
    600,
    420,
    `<rect width="600" height="420" fill="#fdf8ee"/><rect x="16" y="16" width="568" height="388" fill="none" stroke="#c9302c" stroke-width="6"/>` +
      `<text x="300" y="90" text-anchor="middle" font-size="40" font-weight="700" fill="#c9302c" ${FONT}>营业执照</text>` +
      Array.from(
        { length: 5 },
        (_, i) => `<rect x="80" y="${140 + i * 42}" width="${300 - i * 20}" height="14" rx="7" fill="#d9cdb8"/>`,
      ).join('') +
      `<circle cx="470" cy="300" r="56" fill="none" stroke="#c9302c" stroke-width="5" opacity="0.8"/>`,
  );
}

/**
 * Both sides share the card background and size; only the face markup differs. The front has a
 * portrait shape and four bars, the back an emblem disc, a caption and two bars.
 */
function idCard(side: 'front' | 'back'): Buffer {
  const face =
    side === 'front'
      ? `<rect x="400" y="70" width="150" height="190" rx="8" fill="#dfe7ef"/><circle cx="475" cy="140" r="40" fill="#b0bec5"/><rect x="420" y="190" width="110" height="60" rx="30" fill="#b0bec5"/>` +
        Array.from(
          { length: 4 },
          (_, i) => `<rect x="50" y="${80 + i * 45}" width="${280 - i * 30}" height="14" rx="7" fill="#cfd8dc"/>`,
        ).join('')
      : `<circle cx="110" cy="110" r="60" fill="#e53935" opacity="0.85"/><text x="360" y="150" text-anchor="middle" font-size="34" font-weight="700" fill="#37474f" ${FONT}>居民身份证</text>` +
        `<rect x="200" y="220" width="320" height="14" rx="7" fill="#cfd8dc"/><rect x="200" y="260" width="260" height="14" rx="7" fill="#cfd8dc"/>`;
  return svg(600, 380, `<rect width="600" height="380" rx="24" fill="#eef3f7"/>${face}`);
}

/**
 * Each banner reuses the gradient id "g". That works because each is an SVG document of its own;
 * two of them inlined in one page would share the id.
 */
function banner(title: string, subtitle: string, from: string, to: string): Buffer {
  return svg(
    750,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="750" height="300" fill="url(#g)"/><circle cx="640" cy="70" r="120" fill="#fff" opacity="0.12"/><circle cx="700" cy="260" r="80" fill="#fff" opacity="0.1"/>` +
      `<text x="60" y="140" font-size="52" font-weight="700" fill="#fff" ${FONT}>${escapeXml(title)}</text>` +
      `<text x="60" y="200" font-size="28" fill="#fff" opacity="0.9" ${FONT}>${escapeXml(subtitle)}</text>`,
  );
}

const SEED = '/uploads/seed/';
/**
 * Stores the bytes under the name and returns the path to put in a record. The name is the key, so
 * it must be unique among the seeded pictures; shop pictures achieve this by carrying the shop id.
 */
const addPicture = (name: string, bytes: Buffer) => {
  seedPictures().set(name, { type: 'image/svg+xml', bytes });
  return SEED + name;
};

// ---- categories

const CATEGORY_TITLES = [
  '餐饮美食',
  '休闲娱乐',
  '丽人美发',
  '酒店住宿',
  '生鲜果蔬',
  '超市便利',
  '母婴亲子',
  '教育培训',
  '运动健身',
  '医疗健康',
  '汽车服务',
  '家居建材',
  '数码家电',
  '服装鞋帽',
  '珠宝配饰',
  '宠物服务',
  '生活服务',
  '摄影写真',
  '鲜花绿植',
  '烘焙甜品',
  '茶饮咖啡',
  '书店文具',
  '洗衣家政',
];

/**
 * Keyed by title text, not by number. A title renamed in CATEGORY_TITLES but not here would give
 * its offline shops undefined content, and the Record type would not report it.
 */
const CATEGORY_CONTENT: Record<string, string> = {
  餐饮美食: '家常炒菜、特色面食、工作套餐',
  休闲娱乐: 'KTV包厢、桌游、休闲小食',
  丽人美发: '洗剪吹、烫染护理、美甲美睫',
  酒店住宿: '商务客房、钟点房、免费停车',
  生鲜果蔬: '时令水果、新鲜蔬菜、果切拼盘',
  超市便利: '日用百货、休闲零食、酒水饮料',
  母婴亲子: '奶粉辅食、婴童用品、亲子乐园',
  教育培训: '少儿美术、书法练字、课后辅导',
  运动健身: '器械训练、私教课程、团操课',
  医疗健康: '处方药品、保健用品、健康咨询',
  汽车服务: '精致洗车、保养维修、轮胎更换',
  家居建材: '瓷砖卫浴、定制家具、五金灯具',
  数码家电: '手机平板、家用电器、维修回收',
  服装鞋帽: '男女服饰、运动鞋、帽子围巾',
  珠宝配饰: '黄金首饰、银饰、手表眼镜',
  宠物服务: '宠物洗护、寄养、猫粮狗粮',
  生活服务: '开锁换锁、家电清洗、缝补改衣',
  摄影写真: '证件照、写真、全家福',
  鲜花绿植: '鲜花花束、绿植盆栽、节日花礼',
  烘焙甜品: '生日蛋糕、面包西点、下午茶',
  茶饮咖啡: '现制奶茶、手冲咖啡、鲜榨果汁',
  书店文具: '图书杂志、文具办公、教辅资料',
  洗衣家政: '干洗水洗、皮具护理、家政保洁',
};

/**
 * Index i holds the picture of category i + 1. CATEGORY_TITLES, CATEGORY_ART and PALETTE are
 * matched by position, so a new category needs an entry in all three. This runs at module load,
 * after the constants it reads are initialised.
 */
const categoryImages = CATEGORY_TITLES.map((_title, i) =>
  addPicture(`shoptype-${i + 1}.svg`, categoryIcon(i, PALETTE[i])),
);

const bannerImages = [
  addPicture('shop-ad-1.svg', banner('扫码买单', '线下商家 红包立减', '#F57924', '#fea82c')),
  addPicture('shop-ad-2.svg', banner('周末逛吃', '附近好店 一站发现', '#e85d4a', '#ffa726')),
  addPicture('shop-ad-3.svg', banner('商家入驻', '开店收款 轻松上手', '#5c6bc0', '#42a5f5')),
];

/**
 * Steps of four pick well separated colours: palette entries 0, 4 and 8. The views are shared
 * between shops; pictures() hands out the first two or all three.
 */
const environmentImages = [0, 1, 2].map((v) => addPicture(`shop-env-${v + 1}.svg`, environment(v, PALETTE[v * 4])));
/**
 * One licence picture and one pair of ID card pictures serve every merchant.
 */
const licenceImage = addPicture('shop-yyzz.svg', licence());
const idFrontImage = addPicture('idcard-front.svg', idCard('front'));
const idBackImage = addPicture('idcard-back.svg', idCard('back'));

// ---- merchants

interface District {
  name: string;
  /**
   * The point that shops are placed around, not the position of any one shop.
   */
  lat: number;
  lng: number;
  /**
   * Must not be empty: a remainder by zero is NaN, the street would be undefined and building the
   * branch name would throw.
   */
  streets: string[];
}

// Districts of the seeded cities (gcj02), with a few streets each.
const DISTRICTS: Record<string, District[]> = {
  北京市: [
    { name: '朝阳区', lat: 39.9215, lng: 116.4436, streets: ['建国路', '三里屯路', '朝阳北路'] },
    { name: '东城区', lat: 39.9288, lng: 116.4164, streets: ['王府井大街', '东四北大街'] },
    { name: '西城区', lat: 39.9123, lng: 116.3661, streets: ['西单北大街', '德胜门内大街'] },
    { name: '海淀区', lat: 39.9593, lng: 116.2981, streets: ['中关村大街', '成府路'] },
  ],
  杭州市: [
    { name: '西湖区', lat: 30.2741, lng: 120.1301, streets: ['文三路', '教工路', '古墩路'] },
    { name: '上城区', lat: 30.2425, lng: 120.1693, streets: ['解放路', '清泰街'] },
    { name: '拱墅区', lat: 30.3198, lng: 120.1416, streets: ['莫干山路', '湖墅南路'] },
    { name: '滨江区', lat: 30.2084, lng: 120.2119, streets: ['江南大道', '滨盛路'] },
  ],
  上海市: [
    { name: '黄浦区', lat: 31.2304, lng: 121.4737, streets: ['南京东路', '淮海中路'] },
    { name: '徐汇区', lat: 31.1883, lng: 121.4365, streets: ['漕溪北路', '天钥桥路'] },
    { name: '浦东新区', lat: 31.2215, lng: 121.5447, streets: ['世纪大道', '张杨路'] },
  ],
  广州市: [
    { name: '天河区', lat: 23.1247, lng: 113.3612, streets: ['天河路', '体育西路'] },
    { name: '越秀区', lat: 23.1289, lng: 113.2668, streets: ['北京路', '中山五路'] },
  ],
  深圳市: [
    { name: '福田区', lat: 22.5411, lng: 114.0556, streets: ['深南大道', '华强北路'] },
    { name: '南山区', lat: 22.5333, lng: 113.9305, streets: ['南海大道', '科技园路'] },
  ],
  成都市: [
    { name: '锦江区', lat: 30.657, lng: 104.0834, streets: ['春熙路', '红星路'] },
    { name: '武侯区', lat: 30.642, lng: 104.043, streets: ['人民南路', '科华北路'] },
  ],
  南京市: [
    { name: '玄武区', lat: 32.0486, lng: 118.7978, streets: ['中山路', '珠江路'] },
    { name: '鼓楼区', lat: 32.0663, lng: 118.7698, streets: ['湖南路', '中央路'] },
  ],
};

// Shop names by category number (1-based), used in turn.
const NAMES: Array<[string, number]> = [
  ['老灶台家常菜', 1],
  ['鲜丰水果', 5],
  ['好邻居便利店', 6],
  ['名剪造型', 3],
  ['一杯茶铺', 21],
  ['麦香烘焙', 20],
  ['蜀香麻辣烫', 1],
  ['力美健健身', 9],
  ['仁心大药房', 10],
  ['车之美洗车', 11],
  ['星光KTV', 2],
  ['贝贝母婴', 7],
  ['启明星教育', 8],
  ['数码港', 13],
  ['简衣坊', 14],
  ['金福珠宝', 15],
  ['萌宠之家', 16],
  ['快修开锁', 17],
  ['光影摄影', 18],
  ['花语小站', 19],
  ['街角咖啡', 21],
  ['书香阁', 22],
  ['洁净洗衣', 23],
  ['如家精选酒店', 4],
  ['一品饺子馆', 1],
  ['安心家居', 12],
  ['甜心蛋糕坊', 20],
  ['联华超市', 6],
  ['丝域养发馆', 3],
  ['绿源蔬菜店', 5],
  ['乐动羽毛球馆', 9],
  ['康健口腔', 10],
  ['小城面馆', 1],
  ['恒信手机维修', 13],
  ['晨光文具', 22],
];

/**
 * Chosen by id % 6, so shop 202 (remainder 4) is open "00:00-23:59" and shop 203 (remainder 5)
 * "11:00-02:00".
 */
const HOURS = ['09:00-22:00', '10:00-21:30', '07:30-20:00', '08:00-23:00', '00:00-23:59', '11:00-02:00'];

/** Offline shops per city, in id order after 201. */
const CITY_COUNTS: Array<[string, number]> = [
  ['杭州市', 22],
  ['北京市', 23],
  ['上海市', 8],
  ['广州市', 4],
  ['深圳市', 3],
  ['成都市', 3],
  ['南京市', 3],
];

// A fixed pseudo-random walk, so every session gets the same shops.
function jitter(n: number, salt: number): number {
  // The large factor makes neighbouring ids land far apart. The salt gives one id
  // independent-looking values for latitude and longitude.
  const x = Math.sin(n * 12.9898 + salt * 78.233) * 43758.5453;
  // Subtracting the floor leaves a fraction from 0 up to but not including 1, for negative x too:
  // -3.2 gives 0.8. Doubling and shifting maps it to the range -1 to 1, so 0.25 becomes -0.5.
  return (x - Math.floor(x)) * 2 - 1;
}

/**
 * A city absent from seedCities is returned as its own province, which regionOf then writes in the
 * short municipality form.
 */
const provinceOf = (cityName: string) => seedCities.find((c) => c.city === cityName)?.province ?? cityName;

/** Region text: province-city-district, or province-district for a municipality. */
function regionOf(cityName: string, district: string): string {
  const province = provinceOf(cityName);
  return province === cityName ? `${province}-${district}` : `${province}-${cityName}-${district}`;
}

/**
 * Besides building paths, each call registers a logo and a cover under names holding the id, so
 * ids must not repeat between online stores and offline shops.
 */
function pictures(id: number, name: string, category: number) {
  // Category 5 gives palette entry 4, #26a69a. The remainder only matters for a category number
  // beyond the palette's length.
  const colour = PALETTE[(category - 1) % PALETTE.length];
  // The image count follows the id: 204 gets none (remainder 4), 202 is even and gets two, 201 is
  // odd and gets three.
  return {
    logo: addPicture(`shop-${id}-logo.svg`, shopLogo(name, colour)),
    thumb: addPicture(`shop-${id}-thumb.svg`, shopCover(category, colour)),
    images: id % 5 === 4 ? [] : environmentImages.slice(0, 2 + (id % 2)),
  };
}

/**
 * The images are readonly here, so a template cannot pass as a MerchantRecord until its array is
 * copied, as seedMerchants does.
 */
interface MerchantTemplate extends Omit<MerchantRecord, 'logo' | 'thumb' | 'images'> {
  logo: string;
  thumb: string;
  images: readonly string[];
}

/** The merchant account's own shops: the online store and the offline shop. */
export const MERCHANT_STORE_ID = 101;
/**
 * Also the first id offlineTemplates hands out, which makes this shop the first one of the first
 * city. Changing it renumbers all offline shops.
 */
export const MERCHANT_SHOP_ID = 201;

function offlineTemplates(): MerchantTemplate[] {
  const list: MerchantTemplate[] = [];
  // Runs on across cities: 杭州市 gets 201–222, 北京市 223–245 and so on up to 266. Changing a count in
  // CITY_COUNTS shifts the ids of all later cities, and with them the values derived from the id.
  let id = MERCHANT_SHOP_ID;
  // Also runs on across cities, so names repeat only after the whole list is used: shops 202 and
  // 237 both start from the first name.
  let nameIndex = 0;
  for (const [cityName, count] of CITY_COUNTS) {
    // Each city in CITY_COUNTS needs an entry in DISTRICTS, or reading the length below throws.
    const districts = DISTRICTS[cityName];
    for (let i = 0; i < count; i++, id++) {
      const own = id === MERCHANT_SHOP_ID;
      // The own shop takes its fixed name without advancing nameIndex, so the list starts at shop
      // 202.
      const [baseName, category] = own ? (['张记鲜果铺', 5] as [string, number]) : NAMES[nameIndex++ % NAMES.length];
      // Districts rotate fastest and the street changes once per full round. With four districts
      // in 杭州市, i = 0 gives 西湖区 文三路, i = 1 上城区 解放路, and i = 4 returns to 西湖区 with its second
      // street, 教工路.
      const district = districts[i % districts.length];
      const street = district.streets[Math.floor(i / districts.length) % district.streets.length];
      // One road suffix is dropped from the end of the street, so 解放路 turns shop 202 into
      // 老灶台家常菜(解放店).
      const branch = own ? baseName : `${baseName}(${street.replace(/(大街|大道|北路|南路|中路|东路|路|街)$/, '')}店)`;
      // House numbers fall between 8 and 387. For id 201, 7437 % 380 is 217, giving 225.
      const number = 8 + ((id * 37) % 380);
      // Varying fields derive from the id, so the result is the same on every start. Jitter moves
      // a shop at most 0.025 degrees of latitude and 0.03 of longitude from its district's point.
      // toFixed returns text, hence the Number around it. In is_ziti the "or" binds before the
      // conditional: the own shop and ids divisible by 3 get 1.
      list.push({
        id,
        ownerId: own ? 1002 : null,
        isonline: 0,
        shoptype: category,
        shopname: branch,
        username: own ? '张建国' : ['王磊', '李娜', '陈晨', '刘洋', '赵敏', '孙浩', '周婷'][id % 7],
        mobile: own ? '13900139000' : `13${5 + (id % 4)}${String(10000000 + id * 7919).slice(-8)}`.slice(0, 11),
        cityName,
        city: regionOf(cityName, district.name),
        lat: Number((district.lat + jitter(id, 1) * 0.025).toFixed(6)),
        lng: Number((district.lng + jitter(id, 2) * 0.03).toFixed(6)),
        address: `${district.name}${street}${number}号`,
        content: CATEGORY_CONTENT[CATEGORY_TITLES[category - 1]],
        yingyetime: own ? '08:00-21:00' : HOURS[id % HOURS.length],
        is_ziti: own || id % 3 === 0 ? 1 : 0,
        ...pictures(id, branch, category),
        yyzz: licenceImage,
        yynum: `91${String(330100 + id)}MA2${String(id * 131).padStart(6, '0')}X`,
        zjtime: '2030-12-31',
        frname: own ? '张建国' : '王磊',
        idcardzheng: idFrontImage,
        idcardfan: idBackImage,
        idcard: own ? '330106198503150031' : '110105199001011234',
        jztime: '2035-06-30',
        yystatus: id % 11 === 7 ? '1' : '0',
        checkbd: own ? '1' : '-1',
      });
    }
  }
  return list;
}

/**
 * Each row is id, name, category number and content. The content is written per store and not
 * looked up by category. Ids must stay clear of the offline range from 201.
 */
const ONLINE: Array<[number, string, number, string]> = [
  [MERCHANT_STORE_ID, 'Quenzo优选旗舰店', 6, '平台精选好物、品质日用百货'],
  [102, '鲜果时光', 5, '产地直发水果、冷链生鲜'],
  [103, '家居生活馆', 12, '家纺床品、收纳整理、厨房用品'],
  [104, '数码潮玩店', 13, '手机配件、智能穿戴、潮流玩具'],
  [105, '美妆小铺', 3, '护肤彩妆、个人护理、香氛'],
];

function onlineTemplates(): MerchantTemplate[] {
  // All online stores sit in the first 杭州市 district listed, 西湖区, so reordering that list moves
  // them.
  const hz = DISTRICTS['杭州市'][0];
  // Stores step away from the district's point by 0.004 degrees each, so the fifth is at latitude
  // 30.2901. Rounding to six decimals removes floating-point residue from the sum.
  return ONLINE.map(([id, shopname, category, content], i) => ({
    id,
    ownerId: id === 101 ? 1002 : null,
    isonline: 1,
    shoptype: category,
    shopname,
    username: id === 101 ? '张建国' : '客服小Q',
    mobile: id === 101 ? '13900139000' : `1800571${String(1000 + id).slice(-4)}`,
    cityName: '杭州市',
    city: regionOf('杭州市', hz.name),
    lat: Number((hz.lat + i * 0.004).toFixed(6)),
    lng: Number((hz.lng + i * 0.004).toFixed(6)),
    address: `${hz.name}文一西路${100 + i * 20}号`,
    content,
    yingyetime: '09:00-21:00',
    is_ziti: 0,
    ...pictures(id, shopname, category),
    yyzz: licenceImage,
    yynum: `91330106MA2${String(id * 977).padStart(6, '0')}K`,
    zjtime: '2031-05-20',
    frname: id === 101 ? '张建国' : '陈晓',
    idcardzheng: idFrontImage,
    idcardfan: idBackImage,
    idcard: id === 101 ? '330106198503150031' : '330102199208083321',
    jztime: '2036-01-01',
    yystatus: '0',
    checkbd: id === 101 ? '1' : '-1',
  }));
}

// Built once (with their pictures); every session gets fresh copies.
const TEMPLATES: MerchantTemplate[] = [...onlineTemplates(), ...offlineTemplates()];

/**
 * Spreading copies only the top level of a template, so the images array is copied separately;
 * otherwise a change to one session's images would reach the templates and later sessions. No
 * picture is drawn again here, as records only carry paths. Merchants come out with online stores
 * first, then offline shops in id order.
 */
export function seedMerchants(): MerchantsState {
  return {
    categories: CATEGORY_TITLES.map((title, i) => ({ id: i + 1, image: categoryImages[i], title })),
    banners: bannerImages.map((image, i) => ({ id: i + 1, image, url: '' })),
    merchants: TEMPLATES.map((m) => ({ ...m, images: [...m.images] })),
  };
}
