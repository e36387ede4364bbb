/*
 * Builds the page in this folder into `dist-bare`, whatever the working directory.
 */
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * `outDir` lies outside `root`, where Vite empties it only if told to.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: fileURLToPath(new URL('../../dist-bare', import.meta.url)), emptyOutDir: true, manifest: true, target: 'es2022' },
});
