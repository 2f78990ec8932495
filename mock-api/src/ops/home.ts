// The home tab: notice, banners, recommended products, the daily points popup
// and the pick-up code check of the home scanner.
import { area, type Db } from '../db';
import { fail, ok, text, type Handlers } from '../reply';
import { seedHome, type HomeState } from '../seed/home';
import { findPickupByCode } from '../seed/pickup';

/** The area, completed from the seed when a test has set only part of it. */
export function home(db: Db): HomeState {
  const state = area(db, 'home', seedHome) as Partial<HomeState>;
  const seed = seedHome();
  for (const key of Object.keys(seed) as Array<keyof HomeState>) {
    if (state[key] === undefined) (state as Record<string, unknown>)[key] = seed[key];
  }
  return state as HomeState;
}

function cents(amount: unknown): number {
  const n = Number(typeof amount === 'number' || typeof amount === 'string' ? amount : NaN);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

const yuan = (c: number) => (c / 100).toFixed(2);

export const ops: Handlers = {
  'index/getNotice': ({ db }) => ok({ ...home(db).notice }),

  'index/getTjProduct': ({ db }) => ok(home(db).products.map((p) => ({ ...p }))),

  'index/getIndexAd': ({ db }) => ok(home(db).ads.map((a) => ({ ...a }))),

  'Erqi/getTjshop': ({ db }) => ok(home(db).jfshop.map((s) => ({ ...s }))),

  'index/sfIntegral': (ctx) => {
    const user = ctx.requireUser();
    const amount = home(ctx.db).fyintegral[String(user.id)];
    return ok({ fyintegral: yuan(cents(amount)) });
  },

  // Today's amount goes into the user's red packets, once.
  'index/subIntegral': (ctx) => {
    const user = ctx.requireUser();
    const state = home(ctx.db);
    const amount = cents(state.fyintegral[String(user.id)]);
    if (amount <= 0) return fail('今日暂无可领取的红包');
    user.hongbao = yuan(cents(user.hongbao) + amount);
    state.fyintegral[String(user.id)] = '0.00';
    return ok('', '领取成功');
  },

  // The merchant who scans a customer's pick-up code verifies the pick-up.
  'order/checkor': (ctx) => {
    const user = ctx.requireUser();
    const code = text(ctx.body, 'code');
    if (!code) return fail('核销码不能为空');
    // Codes belong to pick-up orders: the seeded ones and every one paid since.
    const found = findPickupByCode(ctx.db, code);
    if (!found) return fail('核销码无效');
    if (found.used) return fail('该订单已核销，请勿重复操作');
    const ownShop = 'storeid' in user.unlineshop ? user.unlineshop.storeid : 0;
    if (ownShop !== found.shopid) return fail('非本店订单，无法核销');
    found.verify();
    return ok('', `核销成功：${found.goods}`);
  },
};
