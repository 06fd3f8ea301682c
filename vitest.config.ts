/*
 * Runs the tests under src, fake-backend and bench in Node, after src/testSetup.ts; tests/webkit
 * matches no pattern here and runs from vitest.webkit.config.ts.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'fake-backend/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testSetup.ts'],
    testTimeout: 15000,
    deps: {
      optimizer: {
        client: {
          enabled: true,
          include: ['react', 'react-dom', 'react-dom/client', 'react/jsx-runtime', '@ionic/react', 'ionicons/icons'],
        },
      },
    },
  },
});
