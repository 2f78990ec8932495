// A list that reloads takes a token per request and keeps only answers whose
// token is still current, so a slow answer from an earlier tab or page is dropped.

export interface Generation {
  next(): number;
  isCurrent(token: number): boolean;
}

export function createGeneration(): Generation {
  let current = 0;
  return {
    next: () => ++current,
    isCurrent: (token) => token === current,
  };
}
