import react from '@vitejs/plugin-react';
import {defineConfig} from 'vite';
import {requireImagesPlugin} from './dev/host/requireImagesPlugin.mjs';

// No TypeScript-only syntax here: the linter reads this file as JavaScript.
// Paths are relative to the host folder; npm scripts run from the project
// folder, and dev/host/buildWeb.ts passes the root itself.
const hostRoot = 'dev/host';

// Web twins first, so that no native file (often Flow) is pulled in.
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({mode}) => ({
  root: hostRoot,
  base: '/',
  plugins: [requireImagesPlugin(), react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions: EXTENSIONS,
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: {extensions: EXTENSIONS},
      // Some libraries ship JSX in plain .js files.
      moduleTypes: {'.js': 'jsx'},
    },
  },
  server: {fs: {allow: ['../..']}},
  build: {
    outDir: '../../dist',
    emptyOutDir: true,
    // Pictures are files, as on a phone: a chunk carries only their addresses,
    // and the browser fetches the ones a screen draws.
    assetsInlineLimit: 0,
    rolldownOptions: {
      input: {
        host: 'index.html',
        module: 'module.html',
      },
      moduleTypes: {'.js': 'jsx'},
      onLog(level, log, handler) {
        // React Navigation reads InteractionManager behind a guard; the web has none.
        const guarded =
          log.code === 'IMPORT_IS_UNDEFINED' &&
          log.message.includes('InteractionManager');
        if (!guarded) {
          handler(level, log);
        }
      },
    },
  },
}));
