import type { ScannerService } from '../types';

export const webScanner: ScannerService = {
  async scan() {
    return null;
  },
};
