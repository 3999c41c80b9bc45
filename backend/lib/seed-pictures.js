'use strict';
// Seeds name the database server's own pictures by path ("/static/poster_ana.webp"), so one
// file works on any port; loading it writes in the address of the server that holds it.

const STATIC_PATH = '/static/';

/**
 * A copy of `value` in which every text that starts with "/static/" is prefixed with
 * `origin` ("http://127.0.0.1:9010"). Keys, other texts (absolute http and https addresses
 * among them) and non-texts are kept as they are; `value` itself is left unchanged.
 */
function resolveSeedPictures(value, origin) {
  if (typeof value === 'string') return value.startsWith(STATIC_PATH) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => resolveSeedPictures(item, origin));
  if (value !== null && typeof value === 'object') {
    // fromEntries keeps a "__proto__" key of parsed JSON as a plain key.
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, resolveSeedPictures(item, origin)]),
    );
  }
  return value;
}

module.exports = { resolveSeedPictures, STATIC_PATH };
