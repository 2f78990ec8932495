// Screens call server operations by name: `await api.getShopInfo({ shopid })`.
// The fields are checked against the contract and the answer's `data` is typed
// from it, so no call site names a type.

import { contract, type DataOf, type FieldsOf, type NoFields, type OperationName } from './contract';
import { request } from './request';
import type { ApiReply } from './types';

export type { ApiReply, ApiFields } from './types';
export type * from './contract';

/** One operation: fields optional when it takes none or only optional ones. */
export type Call<F, D> = [NoFields] extends [F]
  ? (fields?: F) => Promise<ApiReply<D> | null>
  : object extends F
    ? (fields?: F) => Promise<ApiReply<D> | null>
    : (fields: F) => Promise<ApiReply<D> | null>;

export type Api = { readonly [N in OperationName]: Call<FieldsOf<N>, DataOf<N>> };

function build(): Api {
  const api: Record<string, (fields?: object) => Promise<ApiReply<unknown> | null>> = {};
  for (const name of Object.keys(contract) as OperationName[]) {
    const endpoint = contract[name].endpoint;
    api[name] = (fields) => request(endpoint, fields);
  }
  return Object.freeze(api) as unknown as Api;
}

export const api: Api = build();
