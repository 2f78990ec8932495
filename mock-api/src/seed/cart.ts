// The server-side cart: one line per user, product and SKU. The demo account
// starts with five lines of catalogue goods, so the cart tab shows something.
import { area, nowSeconds, type Db } from '../db';
import { PRODUCT_ID, productsArea, type ProductSeed, type SkuSeed } from './products';
import { DEMO_USER } from './users';

export interface CartLine {
  id: number;
  userId: number;
  goodid: number;
  skuid: number;
  goodimage: string;
  goodname: string;
  skuname: string;
  /** Unit price, two decimals. */
  selling_price: string;
  num: number;
  stock: number;
  /** The product's `type` as addCard received it. */
  type: string;
  /** Unix seconds. */
  createtime: number;
}

export interface CartArea {
  lines: CartLine[];
  nextId: number;
}

/** The demo account's lines, newest first: [product, SKU label, quantity]. */
const DEMO_LINES: Array<[number, string, number]> = [
  [PRODUCT_ID.grapes, '500g装', 1],
  [PRODUCT_ID.apples, '5斤装', 2],
  // Two in stock, both in the cart: its quantity cannot be raised.
  [PRODUCT_ID.earphones, '樱花粉', 2],
  [PRODUCT_ID.broccoli, '标准装', 3],
  // A name holding "&", "#" and "%".
  [PRODUCT_ID.printedTee, '白色 M', 1],
];

/** A line of a SKU, named and priced as the catalogue has it at the time it is added. */
export function cartLineOf(
  line: Pick<CartLine, 'id' | 'userId' | 'num' | 'type' | 'createtime'>,
  product: ProductSeed,
  sku: SkuSeed,
): CartLine {
  return {
    id: line.id,
    userId: line.userId,
    goodid: product.id,
    skuid: sku.id,
    goodimage: sku.image,
    goodname: product.name,
    skuname: sku.sku,
    selling_price: sku.selling_price,
    num: line.num,
    stock: sku.stock,
    type: line.type,
    createtime: line.createtime,
  };
}

function seedCart(db: Db): CartArea {
  const products = productsArea(db).products;
  const now = nowSeconds();
  const lines = DEMO_LINES.map(([productId, label, num], index): CartLine => {
    const product = products.find((p) => p.id === productId)!;
    const sku = product.sku.find((s) => s.sku === label)!;
    const line = { id: index + 1, userId: DEMO_USER.id, num, type: String(product.type) };
    return cartLineOf({ ...line, createtime: now - 3600 * (index + 1) }, product, sku);
  });
  return { lines, nextId: lines.length + 1 };
}

export function cartArea(db: Db): CartArea {
  return area(db, 'cart', seedCart);
}
