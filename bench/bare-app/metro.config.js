const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

// The yardstick app uses the project's own installed packages.
const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
