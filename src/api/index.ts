// Screens call server operations by name: `await api.getShopInfo({ id })`.

import { catalogue, type OperationName } from './catalogue';
import { request } from './request';
import type { ApiFields, ApiReply } from './types';

export type { ApiReply, ApiFields } from './types';

export type Operation = <T = unknown>(fields?: ApiFields) => Promise<ApiReply<T> | null>;
export type Api = Record<OperationName, Operation>;

function build(): Api {
  const api = {} as Api;
  for (const name of Object.keys(catalogue) as OperationName[]) {
    const endpoint = catalogue[name];
    api[name] = (fields) => request(endpoint, fields);
  }
  return Object.freeze(api);
}

export const api: Api = build();
