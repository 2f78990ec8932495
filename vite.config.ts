import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';

// `npm run dev` proxies the API to a mock-api started beside it.
const mockApi = process.env.MOCK_API ?? 'http://127.0.0.1:8080';

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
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
    include: ['src/**/*.test.ts', 'mock-api/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
  },
});
