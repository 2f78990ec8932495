// Every server operation by the name screens call and the endpoint the request
// layer posts to, read off the contract (which also holds fields and answers).

import { contract, type Endpoint, type OperationName } from './contract';

export type { Endpoint, OperationName } from './contract';

export const catalogue = Object.freeze(
  Object.fromEntries(Object.entries(contract).map(([name, entry]) => [name, entry.endpoint])),
) as { readonly [N in OperationName]: (typeof contract)[N]['endpoint'] };

export const endpoints: readonly Endpoint[] = Object.values(catalogue);
