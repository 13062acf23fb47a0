/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import upx from './build/postcss-upx.ts'
import { sizeBudget } from './build/sizeBudget.ts'
import { vantIconFont } from './build/vantIconFont.ts'
import { startPreload } from './build/startPreload.ts'
import { startFirstPaint } from './build/startFirstPaint.ts'
import { routePrefetch } from './build/routePrefetch.ts'
import { mainRouteChunks } from './build/shellChunks.ts'
import { mergedOpeningChunks } from './build/chunkPlan.ts'

const underTest = !!process.env.VITEST

/** Routes on the main paths (both shells, the worker's order detail): their files load at once. */
const PRELOADED_ROUTES = ['menu_3', 'menu_4', 'orderInfoB']
const isPreloadedRoute = (file: string) => PRELOADED_ROUTES.some((r) => new RegExp(`(^|/)${r}-[\\w-]+\\.js$`).test(file))
const isEntryChunk = (id: string) => /(^|\/)index-[\w-]+\.js$/.test(id)

/** A feature's modules and its index.ts (re-exports only): free of side effects but their styles;
 * the money feature's index brings its style sheet. */
const FEATURE_MODULE = /\/src\/features\/(?!money\/index\.ts).+\.(vue|ts)$/
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))
const MAIN_ROUTES = { menu_3: 'pages/index/menu_3', menu_4: 'pages/index/menu_4', orderInfoB: 'pages/orderB/orderInfoB' }
const MAIN_PAGES = Object.fromEntries(Object.entries(MAIN_ROUTES).map(([n, p]) => [n, here(`./src/${p}.vue`)]))

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  const mainChunks = mainRouteChunks(here('./index.html'), MAIN_PAGES)
  const openingChunks = mergedOpeningChunks(Object.values(MAIN_ROUTES))
  const serviceOrigin = env.DEV_SERVICE_ORIGIN || 'http://127.0.0.1:8787'
  return {
    // Relative base: the built app works under /app/h5/ or any other folder.
    base: './',
    plugins: [
      // Vant's icon font as a file of its own, fetched when an icon is drawn, and its glyph
      // table cut to the icons the code names
      vantIconFont(here('./node_modules/.cache/vant-icon-font'), [here('./src')]),
      vue(),
      startPreload('pages/chooseRole/chooseRole'),
      startFirstPaint(here('.'), here('./src/features/start/ChooseRoleView.vue'), 'pages/chooseRole/chooseRole'),
      // the files of the routes the start page and the worker home fetch ahead, each with
      // what every page opening waits for: the request signer, the picture table, the
      // overlays' view; a shell or the detail opened afresh asks for its files at once
      routePrefetch(
        ['pages/index/menu_3', 'pages/index/menu_4', 'pages/orderB/orderInfoB', 'routeTable'],
        ['common/signer', 'runtime/pictureTable', 'runtime/RuntimeOverlays'],
      ),
      Components({
        dts: false,
        dirs: [],
        resolvers: [VantResolver({ importStyle: !underTest })],
      }),
      // the build fails past 55 kB gzip for the entry, 40 kB for any other chunk, 60 kB
      // for what a route loads on first open (JS and CSS), naming the route
      sizeBudget(),
      mainChunks.plugin,
      openingChunks.plugin,
    ],
    // twice: the second pass merges what the main routes open with (build/chunkPlan.ts)
    builder: { sharedConfigBuild: true, buildApp: openingChunks.twoPasses },
    // every component is written with setup(): Vue's options API stays out of the entry
    define: { __VUE_OPTIONS_API__: 'false' },
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    css: { postcss: { plugins: [upx()] } },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      assetsInlineLimit: 0,
      // What a route needs is fetched together with its chunk (one round trip, not a chain
      // of imports) for the routes on the main paths, and for every import made from a lazy
      // chunk (a shell's tabs). Other routes named by the entry preload their CSS only: their
      // lists of JS files would grow the entry with every page.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (file, deps, { hostType, hostId }) =>
          hostType === 'html' || isPreloadedRoute(file) || !isEntryChunk(hostId) ? deps : deps.filter((d) => d.endsWith('.css')),
      },
      chunkSizeWarningLimit: 600,
      // the entry holds one import per route: bare hashes keep that table small; the routes
      // whose files are preloaded keep their names, by which the list above finds them
      rollupOptions: {
        // A feature's views and composables have no side effects but their styles: a route
        // that imports one part through the feature's index.ts does not load the others.
        treeshake: { moduleSideEffects: (id: string) => !FEATURE_MODULE.test(id) },
        output: {
          chunkFileNames: (chunk) => (PRELOADED_ROUTES.includes(chunk.name) ? 'assets/[name]-[hash].js' : 'assets/[hash].js'),
          // the entry's modules in the entry chunk itself (with groups given, the bundler
          // would otherwise split out what it shares with lazy chunks); what only the main
          // routes load merged into one chunk per set of them (build/shellChunks.ts)
          codeSplitting: {
            groups: [
              { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false },
              openingChunks.group,
              mainChunks.group,
            ],
          },
        },
      },
    },
    server: {
      host: '127.0.0.1',
      proxy: {
        '^/+api': { target: serviceOrigin, changeOrigin: true },
        '^/+uploads': { target: serviceOrigin, changeOrigin: true },
        '^/+h5pages': { target: serviceOrigin, changeOrigin: true },
        // the development doors: the payment sheet, the clock, the reset, the log. The
        // stand-in takes their posts from its own origin only; a page Vite serves is the
        // app's own, so its origin is passed on as the stand-in's (another site's stays).
        '^/__dev/': {
          target: serviceOrigin,
          changeOrigin: true,
          configure: (proxy) =>
            proxy.on('proxyReq', (out, req) => {
              if (req.headers.origin && req.headers.origin === `http://${req.headers.host}`) out.setHeader('origin', serviceOrigin)
            }),
        },
      },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'devservice/**/*.test.ts', 'build/**/*.test.ts', 'tests/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      // tests run with the development settings, the stand-in service's signing values
      env: loadEnv('development', process.cwd(), 'VITE_'),
      restoreMocks: true,
      // page tests mount the whole app; a loaded CI machine needs more than the default 5 s
      testTimeout: 30_000,
    },
  }
})
