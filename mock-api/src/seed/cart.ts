// The server-side cart: one line per user, product and SKU.
import { area, type Db } from '../db';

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

// Carts start empty: a line appears when the product page adds one.
export function cartArea(db: Db): CartArea {
  return area(db, 'cart', (): CartArea => ({ lines: [], nextId: 1 }));
}
