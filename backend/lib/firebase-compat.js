'use strict';
// firebase-server expects the old namespaced `firebase` package; firebase 12
// only offers that API under firebase/compat.
const firebase = require('firebase/compat/app').default;
require('firebase/compat/database');

module.exports = firebase;
