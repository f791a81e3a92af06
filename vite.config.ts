import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import { withContentSecurityPolicy } from './src/config/content_security_policy.ts';
import type { BuildEnv } from './src/config/outside_hosts.ts';

const gateway = process.env.GATEWAY_URL ?? `http://127.0.0.1:${process.env.GATEWAY_PORT ?? 8787}`;

/**
 * Module preload for what the first page needs besides the entry: the chunks of the given modules (the
 * splash page, the web preferences store) and every chunk they import, fetched side by side with the entry
 * in place of one after the other as each import is met. Their style sheets are preloaded too (not
 * applied: the page applies them when it loads).
 */
export function preloadFirstPage(modules: string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-first-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const files = new Set<string>();
        const styles = new Set<string>();
        const add = (chunk: Rollup.OutputChunk) => {
          if (files.has(chunk.fileName) || chunk.isEntry) return;
          files.add(chunk.fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          for (const name of chunk.imports) {
            const dep = bundle[name];
            if (dep?.type === 'chunk') add(dep);
          }
        };
        for (const module of modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(module));
          if (!chunk) throw new Error(`preload-first-page: no chunk for ${module}`);
          add(chunk);
        }
        const tags: HtmlTagDescriptor[] = [];
        for (const file of files) {
          if (html.includes(`${base}${file}"`)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          });
        }
        for (const css of styles) {
          if (html.includes(`${base}${css}"`)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${css}` },
            injectTo: 'head',
          });
        }
        return { html, tags };
      },
    },
  };
}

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
  plugins: [
    react(),
    preloadFirstPage(['src/pages/splash/page.ts', '@capacitor/preferences/dist/esm/web.js']),
    contentSecurityPolicy(),
  ],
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
  },
}));
