// Expo's shared lint rules; build output and generated media stay out of it.
/* global __dirname -- this file runs in Node, under the app's browser globals */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

// Each screen group (src/screens/<group>) is a feature; another group may read it only
// through its public file, index.ts, so a group's inner files can change freely.
const screenGroups = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const screenGroupZones = screenGroups.map((group) => ({
  target: `./src/screens/${group}`,
  from: screenGroups.filter((other) => other !== group).map((other) => `./src/screens/${other}`),
  except: ['./index.ts'],
  message: 'A screen group reads another group only through its public index.ts.',
}));

// The app's layers, bottom to top (ARCHITECTURE.md draws the same list). A layer imports only
// the layers below it and its own; the tools beside the app (server, content scripts, bench,
// browser journeys) may read the app, never the other way round.
const layers = [
  { name: 'Generic helpers', folders: ['./src/lib'] },
  { name: 'Build-time settings', folders: ['./src/config'] },
  { name: 'Content and review scheduling', folders: ['./src/review', './src/dictionary'] },
  { name: 'Outside services', folders: ['./platform'] },
  { name: 'The store', folders: ['./state'] },
  { name: 'Shared widgets and route types', folders: ['./src/common', './src/navigation'] },
  { name: 'Screens', folders: ['./src/screens', './src/testing'] },
  { name: 'The start-up', folders: ['./app'] },
];
const besideTheApp = ['./server', './content/scripts', './bench', './e2e', './studio'];

// The recording studio is a page of its own (its own bundle, for the people who make our content):
// of the app it reads only the generic helpers, so no app module drags the learner's code into it.
const studioZone = {
  target: './studio',
  from: [...layers.flatMap((layer) => layer.folders).filter((folder) => folder !== './src/lib'), ...besideTheApp.filter((folder) => folder !== './studio'), './index.ts'],
  message: 'The studio imports only src/lib and its own files (ARCHITECTURE.md).',
};

const layerZones = layers.flatMap((layer, index) => {
  const above = layers.slice(index + 1).flatMap((higher) => higher.folders);
  const message = `${layer.name}: import only the layers below (ARCHITECTURE.md), never the tools beside the app.`;
  return layer.folders.map((target) => ({ target, from: [...above, ...besideTheApp], message }));
});

const importZones = [
  ...layerZones,
  ...screenGroupZones,
  studioZone,
];

// `@/x` (x from the repository root) is for far imports only; nearer ones stay relative, so a
// folder's own files read as one unit and a moved folder keeps its inner imports.
const FAR_CLIMB = 3;
const importForm = {
  meta: { type: 'suggestion', schema: [], messages: { near: "'{{spec}}' is {{climb}} folder(s) away: import it relatively." } },
  create(context) {
    const check = (node) => {
      const spec = node && node.value;
      if (typeof spec !== 'string' || !spec.startsWith('@/')) return;
      const from = path.dirname(path.relative(__dirname, context.filename));
      const rel = path.relative(from, spec.slice(2)).split(path.sep);
      const climb = rel.filter((part) => part === '..').length;
      if (climb < FAR_CLIMB) context.report({ node, messageId: 'near', data: { spec, climb: String(climb) } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

const farRelative = {
  regex: `^(\\.\\./){${FAR_CLIMB}}`,
  message: 'An import that climbs three folders or more names its file from the root: @/<path>.',
};
// The device store is reached through platform/storage's KeyValueStorage only.
const asyncStorageOutsideStorage = {
  name: '@react-native-async-storage/async-storage',
  message: 'Use platform/storage (KeyValueStorage, asyncKeyValueStorage); only it talks to AsyncStorage.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'var/*'] },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    // The TypeScript resolver reads the `@/` alias from tsconfig.json; the platform suffixes
    // (x.web.ts, x.native.ts) are the ones Metro picks from.
    settings: {
      'import/resolver': {
        node: { extensions: allExtensions },
        typescript: { project: path.join(__dirname, 'tsconfig.json'), extensions: allExtensions },
      },
    },
    plugins: { local: { rules: { 'import-form': importForm } } },
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: importZones }],
      'local/import-form': 'error',
      'no-restricted-imports': ['error', { paths: [asyncStorageOutsideStorage], patterns: [farRelative] }],
    },
  },
  {
    files: ['platform/storage/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [farRelative] }] },
  },
]);
