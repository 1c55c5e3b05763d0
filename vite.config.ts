/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { chunkGroups } from './build/chunkGroups.ts'
import { earlyCallsPlugin } from './build/earlyCallsPlugin.ts'
import { iconSubsetPlugin } from './build/iconSubsetPlugin.ts'
import { legalPagesPlugin } from './build/legalPagesPlugin.ts'
import { regionTreePlugin } from './build/regionTreePlugin.ts'
import { rpxToCss } from './build/rpxPlugin.ts'
import { vantStylePlugin } from './build/vantStylePlugin.ts'

/**
 * An absolute path worked out from this config's own location, so it holds whatever directory the
 * command runs in. Module resolution, the early calls plugin and the chunk grouping all take the
 * source root from here and so agree on it.
 */
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }
/**
 * Keeps what stands before the first tilde: 'area~list~detail' gives 'area', and a name without a
 * tilde comes back whole.
 */
const shortName = (name: string): string => name.split('~')[0] ?? name
// each comes only with the screens that draw with it
const heavyLibraries = /node_modules[\\/](leaflet|compressorjs|dompurify|china-area-data)[\\/]|region-tree/

/**
 * The relative base lets the built pages load their assets from whatever folder they are served
 * in. Tests run in happy-dom unless a file's own environment comment picks another, as the start
 * test does with node.
 */
export default defineConfig({
  base: './',
  plugins: [vue(), vantStylePlugin(), iconSubsetPlugin(), regionTreePlugin(), legalPagesPlugin(), earlyCallsPlugin(`${alias['@']}/earlyCalls.ts`, alias)],
  resolve: { alias },
  css: { postcss: { plugins: [rpxToCss()] } },
  build: {
    target: 'es2020',
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      output: {
        codeSplitting: chunkGroups(`${alias['@']}/`, heavyLibraries),
        // a chunk of an area's parts and its sheet are named after the area alone, not after every screen sharing them
        chunkFileNames: (chunk) => `assets/${shortName(chunk.name)}-[hash].js`,
        // The last extension goes first because [extname] puts it back, dot included:
        // 'area~list.css' becomes 'area~list', then 'area', and ends as 'assets/area-[hash].css'.
        // Without that step 'index.css' would carry its extension twice. An asset with no name
        // falls back to 'asset'.
        assetFileNames: (asset) => `assets/${shortName((asset.names[0] ?? 'asset').replace(/\.[^.]*$/, ''))}-[hash][extname]`,
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'tests/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
  },
})
