/*
 * Picks pictures through a temporary hidden file input and measures them by loading them into an
 * image element. Both methods resolve with an empty answer instead of rejecting.
 */
import type { PictureService } from '../types';

export const webPictures: PictureService = {
  choose(options = {}) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // Without a count the picker takes a single file.
      input.multiple = (options.count ?? 1) > 1;
      if (options.camera && !options.album) input.capture = 'environment';
      input.style.display = 'none';
      let done = false;
      const finish = (files: File[]) => {
        if (done) return;
        done = true;
        input.remove();
        // The picker itself knows no upper limit: with count 3 and five files chosen, the first
        // three are returned.
        resolve(files.slice(0, options.count ?? files.length));
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  },
  size(src) {
    return new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => resolve(null);
      img.src = src;
    });
  },
};
