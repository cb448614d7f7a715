// Built by the app's own Vite and Vue plugin, with the app's build target, and served with the
// app's platform-sim, so that the two differ only in what they hold.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { createSimMiddleware } from '../../platform-sim/middleware.ts';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [
    vue(),
    {
      name: 'floor-platform-sim',
      configurePreviewServer(server) {
        server.middlewares.use(createSimMiddleware());
      },
    },
  ],
  build: { target: 'es2020', outDir: 'dist', emptyOutDir: true },
  logLevel: 'warn',
});
