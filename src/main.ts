// Start-up, in order: the control kit, the request layer and the catalogue,
// navigation with prePage, the store; then the launch and show handlers, and
// the first page. The sandbox's stand-ins load beside all this: their services
// hold any call until they are in, so the first page never waits for them.

import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import './styles.css';
import { installKit } from '@/framework/ui';
import { installRegistry, reLaunchTo, foreground, resolveUrl, hasScreen } from '@/framework/stack';
import { installHistory, initialUrl } from '@/framework/history';
import { loadWhenIdle } from '@/framework/prefetch';
import { routes, kitRoutes, ENTRY_ROUTE } from '@/app/routes';
import { tabBar } from '@/app/tabbar';
import { loadPageTable, pageLoaders } from '@/app/pages';
import { launchHandler, showHandler } from '@/app/launch';
import { installPlatform, platform } from '@/platform';
import { installPictureFallback } from '@/components/pictureFallback';

async function start(): Promise<void> {
  installKit();
  // Before anything draws: a picture that fails shows a grey box, not a broken icon.
  installPictureFallback(document);
  void installPlatform();
  // The request layer and the catalogue are plain modules (src/api), ready on import.
  installRegistry({ routes: [...routes, ...kitRoutes], tabs: tabBar, loaders: pageLoaders });
  installHistory();

  const app = createApp(App);
  app.use(createPinia());
  app.mount('#app');

  launchHandler();
  showHandler();
  platform.lifecycle.onVisibilityChange((visible) => {
    if (visible) showHandler();
    foreground(visible);
  });

  // A reload reopens the page the address bar shows.
  const wanted = initialUrl();
  const target = wanted ? resolveUrl(wanted) : undefined;
  const opened = target && (hasScreen(target.route) || target.def.tab) ? await reLaunchTo(wanted) : false;
  if (!opened) await reLaunchTo('/' + ENTRY_ROUTE);
  // The other screens' loaders, once the first one is up.
  loadWhenIdle(loadPageTable);
}

void start();
