import { afterEach } from 'vitest';

afterEach(() => {
  // mock-api's tests run in node, without a DOM.
  if (typeof document === 'undefined') return;
  document.body.innerHTML = '';
  localStorage.clear();
});
