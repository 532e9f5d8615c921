// Expo's Metro set-up, as it comes: the web page declares its faces itself (public/index.html).
const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
