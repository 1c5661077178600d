// Imported first by a content script that draws the app's hand shapes: under
// plain Node react-native-svg cannot load (it needs the app's native runtime),
// so its import resolves to element names the SVG writer turns into tags.
import Module from 'node:module';
import path from 'node:path';

type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolver = Module as unknown as { _resolveFilename: Resolve };
const resolveFilename = moduleWithResolver._resolveFilename;
const standIn = path.join(__dirname, 'reactNativeSvgForNode.ts');

moduleWithResolver._resolveFilename = function resolveSvg(this: unknown, request: string, ...rest: unknown[]) {
  return resolveFilename.call(this, request === 'react-native-svg' ? standIn : request, ...rest);
};
