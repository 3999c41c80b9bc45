// The bundler's runtime for `import()` on the web: the module at once when its code is in
// the page already, else its chunk first, through the chunk loader that expo installs on the
// page. It is ours rather than expo's because expo's file counts as a side effect, and the
// bundler then evaluates eagerly every module that leads to an `import()` (most of the app),
// instead of each at its first use.
const prefix = globalThis.__METRO_GLOBAL_PREFIX__ ?? '';

function loadChunk(moduleId, paths) {
  const load = globalThis[`${prefix}__loadBundleAsync`];
  const chunk = paths?.[String(moduleId)];
  return load != null && chunk != null ? load(chunk) : undefined;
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
