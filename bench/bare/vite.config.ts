/*
 * Builds the bare page in this folder as a static bundle, dropping Ionic component modules whose
 * exports go unused.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * `outDir` resolves against `root` and lies outside it, where Vite empties the folder only when
 * `emptyOutDir` is set.
 */
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: '../../dist-bench/bare',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
});
