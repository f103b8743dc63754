import { loadEnv } from 'vite';
import { defineConfig, type ViteUserConfig as UserConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { deviceBuildFault } from './scripts/device_build';

// The stand-in server listens here during `npm start`; the dev server forwards API and media calls to it.
const devServerOrigin = process.env.DEVSERVER_ORIGIN ?? 'http://127.0.0.1:8787';

const config = {
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // "assets/" belongs to the app's own pictures and language tables, so bundles go elsewhere.
  build: { assetsDir: 'static', sourcemap: false, manifest: true, chunkSizeWarningLimit: 1500 },
  server: {
    port: 5173,
    proxy: {
      '/api': { target: devServerOrigin, changeOrigin: false },
      '/storage': { target: devServerOrigin, changeOrigin: false },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Above the five seconds that waits for what the user sees may take on a busy machine.
    testTimeout: 15_000,
  },
} satisfies UserConfig;

export default defineConfig(({ mode }) => {
  if (mode === 'android') {
    const fault = deviceBuildFault(loadEnv(mode, process.cwd(), 'VITE_'));
    if (fault) throw new Error(fault);
  }
  return config;
});
