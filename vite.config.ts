import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { vantIconFont } from './build/vantIconFont.js';
import { firstPagePreload } from './build/firstPagePreload.js';
import { screenList } from './build/screenList.js';

// `npm run dev` proxies the API to a mock-api started beside it.
const mockApi = process.env.MOCK_API ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    // The kit's icon font as a file of its own, fetched when an icon shows.
    vantIconFont(),
    // Which routes have a screen, without their loaders (those come with the page table).
    screenList(fileURLToPath(new URL('./src/pages', import.meta.url))),
    // The first page's files fetched from index.html, beside the entry: the
    // home tab (also when the address names no page), a product, the user tab.
    firstPagePreload([
      { page: 'src/pages/index/index.vue', opensOn: /^(?!#\/pages\/)|^#\/pages\/index\/index(\?|$)/ },
      { page: 'src/pages/project/details.vue', opensOn: /^#\/pages\/project\/details(\?|$)/ },
      { page: 'src/pages/user/user.vue', opensOn: /^#\/pages\/user\/user(\?|$)/ },
      // Any other page: the table of the screens' loaders.
      { page: 'src/app/pageTable.ts', opensOn: /^#\/pages\// },
    ]),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': mockApi,
      '/second': mockApi,
      '/uploads': mockApi,
      '/geo': mockApi,
      '/cloud': mockApi,
    },
  },
  build: {
    target: 'es2020',
    reportCompressedSize: true,
    // Read by scripts/check-bundle.mjs to weigh what the first screen loads.
    manifest: true,
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'mock-api/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
  },
});
