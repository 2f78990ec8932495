// The user tab's figures beside the user record: points summary, earnings,
// the promotion poster's background and the invite QR picture.
import { area, type Db } from '../db';
import { fail, ok, text, type Handlers } from '../reply';
import { invitePicture, seedUserTab, type UserTabState } from '../seed/usertab';
import { integralTotals } from './wallet';

/** The area, completed from the seed when a test has set only part of it. */
export function userTab(db: Db): UserTabState {
  const state = area(db, 'usertab', seedUserTab) as Partial<UserTabState>;
  const seed = seedUserTab();
  for (const key of Object.keys(seed) as Array<keyof UserTabState>) {
    if (state[key] === undefined) (state as Record<string, unknown>)[key] = seed[key];
  }
  return state as UserTabState;
}

const own = (map: Record<string, string>, id: number, fallback: string) =>
  Object.hasOwn(map, String(id)) ? map[String(id)] : fallback;

export const ops: Handlers = {
  'my/getMyIntegral': (ctx) => {
    const user = ctx.requireUser();
    return ok({
      nowprice: own(userTab(ctx.db).nowprice, user.id, '0.00'),
      integral: user.integral,
      ...integralTotals(ctx.db, user),
    });
  },

  'my/jlBalance': (ctx) => {
    const user = ctx.requireUser();
    return ok(own(userTab(ctx.db).earned, user.id, '0.00'));
  },

  'my/getFxbjt': (ctx) => {
    ctx.requireUser();
    return ok(userTab(ctx.db).posterBg);
  },

  'my/getQrcode': (ctx) => {
    const user = ctx.requireUser();
    const url = text(ctx.body, 'url');
    if (!url) return fail('参数错误');
    return ok(invitePicture(user.id, url));
  },
};
