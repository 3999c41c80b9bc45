// The phones keep expo's runtime for `import()` (see asyncRequire.js).
module.exports = require('expo/internal/async-require-module');
