// The bundler's runtime for `import()` on the web: the module at once when its code is in
// the page already, else its chunk first, as a script element (or through the loader a
// development server installs). It is ours rather than expo's because expo's file counts as
// a side effect, and the bundler then evaluates eagerly every module that leads to an
// `import()` (most of the app) instead of each at its first use.
const prefix = globalThis.__METRO_GLOBAL_PREFIX__ ?? '';
const loading = new Map();

function loadScript(src) {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`The chunk ${src} could not be loaded.`));
    };
    document.head.appendChild(script);
  });
}

function loadChunk(moduleId, paths) {
  const chunk = paths?.[String(moduleId)];
  if (chunk == null) return undefined;
  const load = globalThis[`${prefix}__loadBundleAsync`];
  if (load != null) return load(chunk);
  // One load at a time for each chunk; a failed one is tried afresh at the next import.
  if (!loading.has(chunk))
    loading.set(
      chunk,
      loadScript(String(chunk)).catch((error) => {
        loading.delete(chunk);
        throw error;
      }),
    );
  return loading.get(chunk);
}

function importNow(moduleId, paths) {
  try {
    return require.importAll(moduleId);
  } catch (error) {
    const loading = loadChunk(moduleId, paths);
    if (loading === undefined) throw error;
    return loading.then(() => require.importAll(moduleId));
  }
}

function asyncRequire(moduleId, paths) {
  const result = importNow(moduleId, paths);
  // The result beside the promise lets a caller that can take it synchronously do so.
  return Object.assign(Promise.resolve(result), { _result: result });
}

asyncRequire.unstable_importMaybeSync = importNow;

asyncRequire.prefetch = (moduleId, paths) => {
  loadChunk(moduleId, paths)?.catch(() => {});
};

module.exports = asyncRequire;
