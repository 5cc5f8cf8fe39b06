// Jest's stand-in for the generated module that ships the environment file (see metro.config.js):
// the shipped file's text.
const fs = require('fs');
const path = require('path');

module.exports = fs.readFileSync(path.join(__dirname, '..', '..', 'assets', '.env'), 'utf8');
