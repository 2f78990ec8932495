// The points mall: its catalogue by tab and name, its ads and the points
// product's details. Points products are goods of the catalogue that carry a
// points-mall tab; their SKUs carry `selling_jifen`.
import { fail, ok, text, type Handlers } from '../reply';
import { findProduct, productsArea, type ProductSeed } from '../seed/products';
import { productInfo, productRow } from './products';

/** "all", or the tab's position 1 to 3, as a number or its text; anything else is no tab. */
function tabOf(type: string): 'all' | 1 | 2 | 3 | null {
  if (type === 'all') return 'all';
  return type === '1' || type === '2' || type === '3' ? (Number(type) as 1 | 2 | 3) : null;
}

const isPoints = (p: ProductSeed): boolean => p.pointsTab !== undefined;

export const ops: Handlers = {
  'Erqi/getJifenProduct': ({ db, body }) => {
    const tab = tabOf(text(body, 'type'));
    if (tab === null) return fail('参数错误');
    const name = text(body, 'name').toLowerCase();
    const list = productsArea(db).products.filter(
      (p) => isPoints(p) && (tab === 'all' || p.pointsTab === tab) && (!name || p.name.toLowerCase().includes(name)),
    );
    return ok(list.sort((a, b) => b.weight - a.weight).map((p) => productRow(db, p)));
  },

  'Erqi/getJifenAd': ({ db }) =>
    ok(
      productsArea(db)
        .products.filter(isPoints)
        .slice(0, 3)
        .map((p) => ({ id: p.id, image: p.images[1] ?? p.image, url: '' })),
    ),

  'Erqi/getJifentinfo': ({ db, body }) => {
    const product = findProduct(db, text(body, 'productid'));
    if (!product || !isPoints(product)) return fail('商品不存在或已下架');
    return ok(productInfo(db, product));
  },
};
