const { ensureAuthEmulator } = require('./authEmulator');

module.exports = ensureAuthEmulator;
