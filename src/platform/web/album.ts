import type { AlbumService } from '../types';

// A browser saves a picture as a download; there are no album permissions to open.
export const webAlbum: AlbumService = {
  async save(src) {
    const a = document.createElement('a');
    a.href = src;
    a.download = `quenzo-${Date.now()}.png`;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  },
  async openSettings() {
    return false;
  },
};
