// Address books and pick-up contacts, per user: a caller sees and changes only
// their own records. `id` "0" adds a record, any other id updates it. Also the
// place search behind the sandbox map chooser.
import { fail, ok, text, type Handler, type Handlers } from '../reply';
import { addressesArea, addressesOf, addressRecord, contactRecord, contactsOf, ownAddress } from '../seed/addresses';
import { searchPlaces } from '../seed/places';

const MOBILE = /^1[3-9]\d{9}$/;

/** The record id a save names: 0 to add, a positive id to update, null when unreadable. */
function idOf(body: Record<string, unknown>): number | null {
  const id = text(body, 'id');
  if (id === '') return 0;
  return /^\d+$/.test(id) ? Number(id) : null;
}

export const ops: Handlers = {
  'my/getAddress': (ctx) => {
    const user = ctx.requireUser();
    return ok(addressesOf(ctx.db, user.id).map(addressRecord));
  },

  'my/addAddress': (ctx) => {
    const user = ctx.requireUser();
    const id = idOf(ctx.body);
    if (id === null) return fail('地址不存在');
    const fields = {
      city: text(ctx.body, 'city'),
      address: text(ctx.body, 'address'),
      username: text(ctx.body, 'username'),
      mobile: text(ctx.body, 'mobile'),
    };
    if (!fields.city) return fail('请选择服务地址');
    if (!fields.address) return fail('请填写详细门牌');
    if (!fields.username) return fail('请填写联系人');
    if (!MOBILE.test(fields.mobile)) return fail('手机号码不正确');
    const info = text(ctx.body, 'info') === '1' ? '1' : '0';

    const state = addressesArea(ctx.db);
    if (id === 0) {
      const row = { id: state.nextAddressId++, userId: user.id, ...fields, info } as const;
      state.addresses.push(row);
      return ok(row.id, '添加成功');
    }
    const row = ownAddress(ctx.db, user.id, id);
    if (!row) return fail('地址不存在');
    Object.assign(row, fields, { info });
    return ok('', '修改成功');
  },

  'my/delAddress': (ctx) => {
    const user = ctx.requireUser();
    const row = ownAddress(ctx.db, user.id, text(ctx.body, 'id'));
    if (!row) return fail('地址不存在');
    const state = addressesArea(ctx.db);
    state.addresses = state.addresses.filter((a) => a !== row);
    return ok('', '删除成功');
  },

  'index/getLxr': (ctx) => {
    const user = ctx.requireUser();
    return ok(contactsOf(ctx.db, user.id).map(contactRecord));
  },

  'index/addLxr': (ctx) => {
    const user = ctx.requireUser();
    const id = idOf(ctx.body);
    if (id === null) return fail('联系人不存在');
    const username = text(ctx.body, 'username');
    const mobile = text(ctx.body, 'mobile');
    if (!username) return fail('请填写联系人');
    if (!MOBILE.test(mobile)) return fail('手机号码不正确');
    const flag: 1 | 0 = text(ctx.body, 'default') === '1' ? 1 : 0;

    const state = addressesArea(ctx.db);
    if (id === 0) {
      const row = { id: state.nextContactId++, userId: user.id, username, mobile, default: flag };
      state.contacts.push(row);
      return ok(row.id, '添加成功');
    }
    const row = state.contacts.find((c) => c.id === id && c.userId === user.id);
    if (!row) return fail('联系人不存在');
    Object.assign(row, { username, mobile, default: flag });
    return ok('', '修改成功');
  },

  'index/delLxr': (ctx) => {
    const user = ctx.requireUser();
    const id = text(ctx.body, 'id');
    const state = addressesArea(ctx.db);
    const row = /^\d+$/.test(id) ? state.contacts.find((c) => c.id === Number(id) && c.userId === user.id) : undefined;
    if (!row) return fail('联系人不存在');
    state.contacts = state.contacts.filter((c) => c !== row);
    return ok('', '删除成功');
  },
};

/** Endpoints of the stand-in itself, outside the app's operations. */
export const mockOnly: Record<string, Handler> = {
  // The sandbox map chooser's search; not an operation of the app's server.
  'sandbox/places': ({ body }) => ok(searchPlaces(text(body, 'keyword'))),
};
