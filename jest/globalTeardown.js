const { stopAuthEmulator } = require('./authEmulator');

module.exports = stopAuthEmulator;
