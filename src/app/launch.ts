// Launch and show handlers: the service phone, the version check, and the
// user record refreshed at start and on every return to the foreground.

import { api } from '@/api';
import { isCode } from '@/lib/loose';
import { buildUrl } from '@/lib/query';
import { isNewerVersion } from '@/lib/version';
import { reLaunchTo } from '@/framework/nav';
import { platform } from '@/platform';
import { useAppStore } from '@/store';
import { config } from './config';
import { UPDATE_ROUTE } from './routes';
import { refreshUser } from './userRefresh';

async function phoneRequest(): Promise<void> {
  const res = await api.getKfdh();
  if (res && isCode(res, 1)) useAppStore().phoneFuc(res.data);
}

export async function versionFuc(): Promise<void> {
  const ios = platform.system.info().osName.toLowerCase() === 'ios';
  const res = ios ? await api.getIosEdition() : await api.getEdition();
  if (!res || !isCode(res, 1) || !res.data) return;
  const edition = String(res.data.edition ?? '');
  if (!isNewerVersion(edition, config.versionName)) return;
  await reLaunchTo(buildUrl(`/${UPDATE_ROUTE}`, { url: String(res.data.url ?? ''), edition }));
}

export function launchHandler(): void {
  void phoneRequest();
  void versionFuc();
}

// A record without a mobile (a WeChat account not yet bound) counts as signed
// out here; a failed call leaves everything to the request layer.
export async function userInfoFuc(): Promise<void> {
  await refreshUser({ needsMobile: true });
}

export function showHandler(): void {
  void userInfoFuc();
}
