// The contract is what makes a misspelt operation or field fail the type check;
// these cases keep that check honest (`npm run typecheck` reads the
// expectations, vitest runs the rest).
import { describe, expect, it, vi } from 'vitest';
import { api } from './index';
import { contract } from './contract';
import { request } from './request';

vi.mock('./request', () => ({ request: vi.fn(async () => null) }));

describe('operation contract', () => {
  it('holds 146 operations, each at its own endpoint', () => {
    const endpoints = Object.values(contract).map((entry) => entry.endpoint);
    expect(endpoints).toHaveLength(146);
    expect(new Set(endpoints).size).toBe(146);
    expect(endpoints.every((e) => /^[A-Za-z]+\/[A-Za-z_]+$/.test(e))).toBe(true);
  });

  it('checks the fields and the operation name at the call site', async () => {
    // @ts-expect-error the server's field is `shopid`
    await api.getShopInfo({ shop_id: '7' });
    // @ts-expect-error `page` is a number
    await api.getMyOrder({ status: 'all', page: '1', fhtype: '0', selltype: '0' });
    // @ts-expect-error the server spells it `resion`
    await api.addTk({ orderitemid: '1', reason: '', content: '', images: '', price: 1 });
    // @ts-expect-error no such operation
    const misspelt = api.getShopInfos;
    expect(misspelt).toBeUndefined();
    // @ts-expect-error an operation with fields cannot be called without them
    await api.delAddress();
    // @ts-expect-error an operation that takes no fields takes none
    await api.get_userinfo({ id: 1 });
    await api.get_userinfo();
    await api.getZtshop();
    // The record goes to the request layer as it was given, at the contract's endpoint.
    expect(vi.mocked(request)).toHaveBeenCalledWith('shop/getShopInfo', { shop_id: '7' });
    expect(vi.mocked(request)).toHaveBeenLastCalledWith('shop/getZtshop', undefined);
  });

  it('types the answer from the contract', async () => {
    const res = await api.getShopList({ page: 1, city: '' });
    const rows = res?.data ?? [];
    // The server's spelling is the only one the row knows.
    const distances = rows.map((row) => row.disance);
    // @ts-expect-error `distance` is fine, `distanse` is not
    rows.map((row) => row.distanse);
    expect(distances).toEqual([]);
  });
});
