/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { createSimMiddleware } from './platform-sim/middleware.ts';

// platform-sim answers every path that starts with "/kelvo" — including the addresses joined to
// the context path without a "/" (such as "/kelvodispatch/reportSdkStatus") — and its control
// addresses under "/__sim/". It runs inside the dev and preview servers, never inside the bundle.
function platformSim(): Plugin {
  return {
    name: 'corvane-platform-sim',
    configureServer(server) {
      server.middlewares.use(createSimMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(createSimMiddleware());
    },
  };
}

export default defineConfig({
  plugins: [vue(), platformSim()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'platform-sim/**/*.test.ts'],
    setupFiles: ['src/runtime/testing/setup.ts'],
    environmentOptions: { happyDOM: { url: 'http://localhost:5173/' } },
    restoreMocks: true,
  },
});
