// The browser build sends every request with axios's fetch adapter (network.ts names it first, and
// every target browser has fetch), so the XMLHttpRequest adapter is left out of the bundle the same
// way axios's own package leaves out its Node adapter: the import resolves to axios's empty module.

const ADAPTER_INDEX = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;

/** Build-only plugin: axios without its XMLHttpRequest adapter. */
export function axiosFetchOnly() {
  return {
    name: 'tarvik:axios-fetch-only',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './xhr.js' || !importer || !ADAPTER_INDEX.test(importer)) return null;
      return this.resolve('../helpers/null.js', importer, { skipSelf: true });
    },
  };
}
