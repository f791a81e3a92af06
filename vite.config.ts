import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { withContentSecurityPolicy } from './src/config/content_security_policy.ts';
import type { BuildEnv } from './src/config/outside_hosts.ts';

const gateway = process.env.GATEWAY_URL ?? `http://127.0.0.1:${process.env.GATEWAY_PORT ?? 8787}`;

/**
 * The production page's content security policy, made from the build's variables (the outside hosts, the
 * chat hosts, the documents and the gateway) once the page is otherwise final. The dev server has none:
 * its module graph and hot reload load what no production page does.
 */
export function contentSecurityPolicy(): Plugin {
  let env: BuildEnv = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env as BuildEnv;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withContentSecurityPolicy(html, env),
    },
  };
}

export default defineConfig(({ command }) => ({
  // The dev server tells the app where the local gateway answers: its replies place pictures there.
  define:
    command === 'serve'
      ? { 'import.meta.env.VITE_DEV_GATEWAY_ORIGIN': JSON.stringify(new URL(gateway).origin) }
      : {},
  plugins: [react(), contentSecurityPolicy()],
  // Scan every source up front: a dependency found late makes the dev server reload open pages.
  optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'] },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.VITE_PORT ?? 5173),
    strictPort: true,
    proxy: { '/web-tovra-app': { target: gateway, changeOrigin: true } },
  },
  // The production build as a release serves it: the gateway behind the app's own origin, its host kept, so
  // that the addresses it names (its pictures and documents) are the app's and pass the allow-list and the
  // page's policy.
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.VITE_PORT ?? 4173),
    proxy: Object.fromEntries(
      ['/web-tovra-app', '/files', '/docs'].map((path) => [path, { target: gateway, changeOrigin: false }]),
    ),
  },
  build: {
    target: 'es2020',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // The entry imports the splash page on purpose (the first page is part of it); its route's loader stays
      // a dynamic import like every other.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('src/pages/splash/page'))
          return;
        handler(level, log);
      },
    },
  },
}));
