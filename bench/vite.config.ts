import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// The bench's own builds, production only, with the app's tree-shaking of Ionic:
// `--mode baseline` the smallest Ionic React app; `--mode pages` the harness pages.
export default defineConfig(({ mode }) => ({
  root: here(mode === 'baseline' ? './baseline' : './pages'),
  base: './',
  publicDir: false,
  envDir: false,
  logLevel: 'warn',
  plugins: [react()],
  build: {
    target: 'es2022',
    outDir: here(`./.out/${mode}`),
    emptyOutDir: true,
    rolldownOptions: {
      input:
        mode === 'baseline'
          ? here('./baseline/index.html')
          : { virtua: here('./pages/virtua.html'), records: here('./pages/records.html') },
      treeshake: { moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id) },
    },
  },
}));
