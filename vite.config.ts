import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The edition is a build setting: `VITE_FLAVOR=campus npm run build` builds from src/main_campus.tsx.
function editionEntry(flavor: string): Plugin {
  return {
    name: 'kalvo-edition-entry',
    // Before Vite reads the page's entry script, or the default edition's entry is bundled.
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('/src/main_sundara.tsx', `/src/main_${flavor}.tsx`),
    },
  };
}

// Two edits to @ionic/react's module, which the first chunk holds whole, so that elements only
// later screens draw ship with those screens: its tab bar is built with a bare `React.memo` (marked
// pure, it goes when unused), and its `IonModal` defines ion-modal itself (src/widgets/ionic/ion_modal.ts
// defines it instead, with the sheets).
function ionicReactLaterElements(): Plugin {
  const modal = "createInlineOverlayComponent('ion-modal', defineCustomElement$1c, true)";
  return {
    name: 'kalvo-ionic-react-later-elements',
    apply: 'build',
    transform(code, id) {
      if (!/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
      if (!code.includes(modal)) this.error('@ionic/react no longer builds IonModal as expected');
      return {
        code: code
          .replaceAll('= React.memo(', '= /*@__PURE__*/ React.memo(')
          .replace(modal, "createInlineOverlayComponent('ion-modal', undefined, true)"),
        map: null,
      };
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const flavor = env.VITE_FLAVOR || 'sundara';
  return {
    plugins: [react(), editionEntry(flavor), ionicReactLaterElements()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(env.VITE_BUILD_NUMBER || '1'),
    },
    // A JSON module is one parsed text (the translations are their own chunks): no copy of each
    // key as a named export beside the object.
    json: { namedExports: false, stringify: true },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1200,
      modulePreload: false,
      rolldownOptions: {
        // @ionic/react imports every component module; only those we render should ship.
        treeshake: {
          // @ionic/react builds its wrappers with these at module level: unused ones can go.
          manualPureFunctions: [
            'createForwardRef',
            'createReactComponent',
            'createRoutingComponent',
          ],
          // Else every class that extends React.Component is kept, used or not.
          propertyReadSideEffects: false,
          moduleSideEffects: [
            { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
          ],
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
