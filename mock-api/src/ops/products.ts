// The product catalogue: mall categories and lists, search with its history,
// product details, store goods, the wholesaler application and the cart.
import type { Db, User } from '../db';
import { nowSeconds } from '../db';
import { fail, ok, text, type Handlers } from '../reply';
import { cartArea, cartLineOf } from '../seed/cart';
import {
  findProduct,
  findStore,
  productsArea,
  registerProductPictures,
  type ProductSeed,
  type StoreSeed,
} from '../seed/products';
import { findMerchant, positionOf, searchMerchants, shopInfoRecord } from './merchants';

// Runs once, when this module is first loaded, so it comes before any handler below is called.
registerProductPictures();

const STORE_PAGE_SIZE = 10;
const HISTORY_SIZE = 10;

/**
 * The id is a number for a real store and an empty string when there is none, so code that uses a
 * card has to test for '' and not for null.
 */
interface StoreCard {
  id: number | '';
  logo: string;
  shopname: string;
  shoptype: string;
  content: string;
}

const NO_STORE: StoreCard = { id: '', logo: '', shopname: '', shoptype: '', content: '' };

/** The store as the merchant keeps it (edits show up here), else as the catalogue knows it. */
function storeCard(db: Db, store: StoreSeed | null): StoreCard {
  // A fresh copy, so that changing one card cannot alter the shared blank that later answers start
  // from.
  if (!store) return { ...NO_STORE };
  // Stores and merchants are matched by the same id. When a merchant is found, its four text
  // fields replace the catalogue's, while the id stays the store's.
  const merchant = findMerchant(db, store.id);
  if (merchant) {
    const info = shopInfoRecord(db, merchant, null, null);
    return { id: store.id, logo: info.logo, shopname: info.shopname, shoptype: info.shoptype, content: info.content };
  }
  return { id: store.id, logo: store.logo, shopname: store.shopname, shoptype: store.shoptype, content: store.content };
}

/**
 * A product with a null storeid gets the blank card, so list rows and details carry a shop record
 * either way.
 */
function storeOf(db: Db, p: ProductSeed): StoreCard {
  return storeCard(db, p.storeid === null ? null : findStore(db, p.storeid));
}

/** A product in a list (`productRow`). */
export function productRow(db: Db, p: ProductSeed) {
  const store = storeOf(db, p);
  return {
    id: p.id,
    image: p.image,
    name: p.name,
    selling_price: p.selling_price,
    sales: p.sales,
    jifen: p.jifen,
    shop: { id: store.id, shopname: store.shopname },
  };
}

/** The details record (`productInfo`). */
export function productInfo(db: Db, p: ProductSeed) {
  return {
    id: p.id,
    name: p.name,
    image: p.image,
    images: [...p.images],
    selling_price: p.selling_price,
    market_value: p.market_value,
    sales: p.sales,
    jifen: p.jifen,
    cont: p.cont,
    type: p.type,
    sku: p.sku.map((s) => ({ ...s })),
    shop: storeOf(db, p),
  };
}

/**
 * Prices are decimal text. Comparing them as text would put "10.00" before "9.00", and Math.round
 * removes the float error: 1.1 * 100 is 110.00000000000001 and becomes 110.
 */
const cents = (amount: string) => Math.round(Number(amount) * 100);

/** sort "0" the default order, "1" by sales, "2" by price; paixu "0" rising, anything else falling. */
function sorted(list: ProductSeed[], sort: string, paixu: string): ProductSeed[] {
  // The default order is by falling weight and ignores paixu. Sorting works in place, so both
  // returns sort a copy and leave the caller's array as it was.
  if (sort !== '1' && sort !== '2') return [...list].sort((a, b) => b.weight - a.weight);
  const key = sort === '1' ? (p: ProductSeed) => p.sales : (p: ProductSeed) => cents(p.selling_price);
  const rising = paixu === '0';
  // Equal keys give 0, which is falsy, so the weight decides, and it falls in both directions. Two
  // goods at 5.00 with weights 3 and 8 give 500 - 500 = 0, then 8 - 3 = 5, so the one with weight
  // 8 comes first.
  return [...list].sort((a, b) => (rising ? key(a) - key(b) : key(b) - key(a)) || b.weight - a.weight);
}

/**
 * Keeps one list for each search type, newest first and without repeats. Searching a, b, a leaves
 * [a, b]: the old a is filtered out before the new one goes in front, and the slice drops the
 * oldest word past the limit.
 */
function remember(db: Db, type: string, keyword: string): void {
  const history = productsArea(db).history;
  // The type comes from the request, so only own keys count; a name such as "constructor" would
  // otherwise find an inherited function, which has no filter.
  const list = (Object.hasOwn(history, type) ? history[type] : []).filter((w) => w !== keyword);
  history[type] = [keyword, ...list].slice(0, HISTORY_SIZE);
}

/**
 * Signs, decimals and empty text give null, while "0" gives 0. Both are falsy, and the callers
 * rely on that to treat zero like a missing number.
 */
function wholeNumber(value: string): number | null {
  return /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * A user has one cart line for each product and sku. Adding the same sku again raises that line's
 * num and answers its existing id.
 */
function addToCart(db: Db, user: User, body: Record<string, unknown>) {
  const product = findProduct(db, text(body, 'goodsid'));
  if (!product) return fail('商品不存在或已下架');
  const sku = product.sku.find((s) => String(s.id) === text(body, 'skuid'));
  if (!sku) return fail('请选择商品规格');
  const num = wholeNumber(text(body, 'num'));
  if (!num) return fail('请选择购买数量');
  const cart = cartArea(db);
  const line = cart.lines.find((l) => l.userId === user.id && l.goodid === product.id && l.skuid === sku.id);
  // What already lies in the cart counts against the stock. With 3 in the line, 2 more asked for
  // and a stock of 4, the total of 5 is refused and the line stays at 3.
  const total = num + (line?.num ?? 0);
  if (total > sku.stock) return fail(sku.stock > 0 ? '库存不足' : '该规格已售罄');
  if (line) {
    line.num = total;
    return ok({ id: line.id });
  }
  // Taken only after the checks have passed, so a refused request uses up no id.
  const id = cart.nextId++;
  cart.lines.push(
    cartLineOf({ id, userId: user.id, num, type: text(body, 'type'), createtime: nowSeconds() }, product, sku),
  );
  return ok({ id });
}

export const ops: Handlers = {
  'index/getProductType': ({ db, body }) => {
    const ylms = text(body, 'ylms');
    if (ylms !== '0' && ylms !== '1') return fail('参数错误');
    return ok(
      productsArea(db)
        .categories.filter((c) => c.ylms === ylms)
        .map((c) => ({ id: c.id, name: c.name, image: c.image })),
    );
  },

  'index/getProduct': ({ db, body }) => {
    const typeId = text(body, 'type_id');
    if (!/^\d+$/.test(typeId)) return fail('请选择分类');
    // Goods of the points mall are exchanged there only.
    const all = productsArea(db).products.filter((p) => p.pointsTab === undefined);
    // Type "0" stands for the whole list. A category without goods gives an empty list, not a
    // refusal.
    const list = typeId === '0' ? all : all.filter((p) => p.type_id === Number(typeId));
    return ok(sorted(list, text(body, 'sort'), text(body, 'paixu')).map((p) => productRow(db, p)));
  },

  'index/getSearch': ({ db, body }) => {
    const keyword = text(body, 'search');
    const type = text(body, 'type');
    // Returns before remember runs, so blank searches stay out of the history.
    if (!keyword) return ok([]);
    // Saved before the search itself, so words that find nothing are remembered too, in the case
    // they were typed in.
    remember(db, type, keyword);
    // Only "2" searches merchants; any other type falls through to products.
    if (type === '2') return ok(searchMerchants(db, keyword, 1, positionOf(body)));
    const word = keyword.toLowerCase();
    const found = productsArea(db).products.filter(
      (p) => p.pointsTab === undefined && p.name.toLowerCase().includes(word),
    );
    return ok(sorted(found, '0', '').map((p) => productRow(db, p)));
  },

  'index/getSearchHistory': ({ db, body }) => {
    const type = text(body, 'type');
    const { history, hot } = productsArea(db);
    // Serves both maps alike: a type without a list gives an empty array, and each word is wrapped
    // as { search }.
    const words = (lists: Record<string, string[]>) =>
      (Object.hasOwn(lists, type) && Array.isArray(lists[type]) ? lists[type] : []).map((search) => ({ search }));
    return ok({ history: words(history), hot: words(hot) });
  },

  'index/getProductinfo': ({ db, body }) => {
    const product = findProduct(db, text(body, 'productid'));
    if (!product) return fail('商品不存在或已下架');
    return ok(productInfo(db, product));
  },

  'Erqi/getShopGoods': ({ db, body }) => {
    const store = findStore(db, text(body, 'storeid'));
    if (!store) return fail('店铺不存在');
    const page = wholeNumber(text(body, 'page')) || 1;
    const name = text(body, 'goodname').toLowerCase();
    // Goods of the points mall are exchanged there, not sold in the store.
    const goods = productsArea(db).products.filter(
      (p) => p.storeid === store.id && p.pointsTab === undefined && (!name || p.name.toLowerCase().includes(name)),
    );
    // Pages count from 1: page 3 starts at (3 - 1) * 10 = 20 and takes items 20 to 29. A page past
    // the end gives empty goods, still with the store's card.
    const from = (page - 1) * STORE_PAGE_SIZE;
    return ok({
      shopname: storeCard(db, store),
      goods: sorted(goods, '0', '')
        .slice(from, from + STORE_PAGE_SIZE)
        .map((p) => productRow(db, p)),
    });
  },

  'my/setWholesaler': (ctx) => {
    const user = ctx.requireUser();
    if (user.is_shop === 1) return fail('您已是批发商，无需重复申请');
    // Granted at once, with no waiting state, so a second application meets the refusal above.
    user.is_shop = 1;
    return ok('', '申请成功');
  },

  'order/addCard': (ctx) => addToCart(ctx.db, ctx.requireUser(), ctx.body),
};
