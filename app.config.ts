import type { ExpoConfig } from 'expo/config';

// Addresses of the public web site and the help site. They are build settings; the defaults point
// at the demo backend that `npm start` runs, which serves these pages on a port of their own,
// between the app's and the API's (an origin other than the app's, as in a real deployment).
const demoPagesOrigin = 'http://127.0.0.1:4301';
const webSite = process.env.MORVEK_WEB_SITE ?? `${demoPagesOrigin}/site`;
const helpSite = process.env.MORVEK_HELP_SITE ?? `${demoPagesOrigin}/help`;
// Backend requests time out after 30 s; builds for browser tests may shorten it.
const requestTimeoutMs = Number(process.env.MORVEK_REQUEST_TIMEOUT_MS ?? 30_000);

const config: ExpoConfig = {
  name: 'Morvek',
  slug: 'morvek',
  // Links of the app's own scheme open the screen of their path: morvek://kurs/<id> a course.
  scheme: 'morvek',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0C0C0C',
  platforms: ['ios', 'android', 'web'],
  // iPads draw the phone's column like any wide window; held in portrait like a phone, so the app
  // takes the whole screen (no Split View, which needs every orientation).
  ios: { bundleIdentifier: 'com.morvek.app', supportsTablet: true, requireFullScreen: true },
  android: { package: 'com.morvek.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-screen-orientation'],
  // The component gallery ("/gallery" on the web) is in development builds and where asked for.
  extra: {
    webSite,
    helpSite,
    gallery: process.env.MORVEK_GALLERY === '1',
    requestTimeoutMs,
  },
};

export default config;
