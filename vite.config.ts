import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { postcssRpx } from './build/postcss-rpx.ts'
import { vantStyles } from './build/vant-styles.ts'
import { vantIconFont } from './build/vant-icon-font.ts'
import { vantPaths } from './build/vant-paths.ts'
import { APP_CHUNK, BLOCK_PARTS_CHUNK, createBlockChunkNamer } from './build/block-chunk.ts'
import { createAreaChunkNamer } from './build/area-chunks.ts'
import { routePreload } from './build/route-preload.ts'

const blockChunkOf = createBlockChunkNamer()
const areaChunkOf = createAreaChunkNamer({
  // The entry's chunk and the shared one: every page loads them.
  everywhere: (id, lookup) => [APP_CHUNK, BLOCK_PARTS_CHUNK].includes(blockChunkOf(id, lookup) ?? ''),
  shared: BLOCK_PARTS_CHUNK,
  sharedFromAreas: 4,
})

export default defineConfig({
  plugins: [
    vue(),
    vantStyles(),
    // After the styles: they read the imports from Vant's index that this one splits.
    vantPaths(),
    vantIconFont(fileURLToPath(new URL('./node_modules/.cache/velmora', import.meta.url))),
    // The tab pages wait for the app's own start-up: their files are left to the entry.
    routePreload({ except: /^pages\// }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            {
              debugName: 'blocks and areas',
              name: (id, context) => {
                const lookup = (module: string) => context.getModuleInfo(module)
                return blockChunkOf(id, lookup) ?? areaChunkOf(id, lookup) ?? null
              },
            },
          ],
        },
      },
    },
  },
})
