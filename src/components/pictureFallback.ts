// What a picture shows when it cannot: a flat grey fill in its own box, so an
// offline screen or a dead server address never shows a broken-picture icon.

/** A flat fill in the page grey; scales to any box. */
export const PICTURE_PLACEHOLDER =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='1' height='1'%3E%3Crect width='1' height='1' fill='%23f5f6f8'/%3E%3C/svg%3E";

/** Swaps a picture that failed to load for the placeholder. */
export function showPlaceholder(img: HTMLImageElement): void {
  if (img.getAttribute('src') === PICTURE_PLACEHOLDER) return;
  img.dataset.placeholder = 'true';
  img.removeAttribute('srcset');
  img.setAttribute('src', PICTURE_PLACEHOLDER);
}

/**
 * One catch for every picture of the app, static ones included: `error` does
 * not bubble, so it is caught on its way down.
 */
export function installPictureFallback(root: Document): () => void {
  const onError = (event: Event) => {
    if (event.target instanceof HTMLImageElement) showPlaceholder(event.target);
  };
  root.addEventListener('error', onError, true);
  return () => root.removeEventListener('error', onError, true);
}
