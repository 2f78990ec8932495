import type { Edition } from '../db';

export const seedKfdh = '400-800-6688';

// Same version as the installed app, so no update prompt by default.
export function seedEdition(): { android: Edition; ios: Edition } {
  return {
    android: { edition: '1.0.2', url: 'https://download.quenzo.example/quenzo-1.0.2.apk' },
    ios: { edition: '1.0.2', url: 'https://download.quenzo.example/quenzo-ios' },
  };
}
