// Metro setup. The environment file "assets/.env" ships with the app as a plain asset. Metro's file
// map and asset pipeline do not accept dotfiles, so the file is copied under .expo/ with an ordinary
// name each time the bundler starts, and requests for "assets/.env" resolve to that copy.
// MORVEK_ENV_FILE can name another file to ship in its place (the browser tests build against their
// own backend address that way).
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const envSource = path.resolve(__dirname, process.env.MORVEK_ENV_FILE ?? 'assets/.env');
// Named after its source, so two builds from different env files at once never swap copies.
const envTag = path.relative(__dirname, envSource).replace(/[^A-Za-z0-9]+/g, '-');
const envCopy = path.join(__dirname, '.expo', 'env', `${envTag}.env`);
fs.mkdirSync(path.dirname(envCopy), { recursive: true });
// A missing file ships as an empty one, so the app starts and says what is wrong instead of the
// build failing far from the cause.
if (fs.existsSync(envSource)) fs.copyFileSync(envSource, envCopy);
else fs.writeFileSync(envCopy, '');

config.resolver.assetExts.push('env', 'mp3');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/(^|\/)assets\/\.env$/.test(moduleName)) {
    return { type: 'assetFiles', filePaths: [envCopy] };
  }
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
