/*
 * Runs the tests under src, dev, build and scripts in happy-dom, with Vue files compiled but none
 * of the app build's style or chunk plugins.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

/**
 * The setup file runs before each test file's own code, so its timer wrappers are in place when
 * components mount; globalSetup runs outside the test workers.
 */
export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    globalSetup: ['dev/tenant-service/vitest-global-setup.ts'],
    setupFiles: ['src/test-support/settle-widget-timers.ts'],
  },
})
