/*
 * Builds the settings object that the concrete environments spread and partly override. Values
 * handed to the build come first, each with a fallback for a build that got none. The API root is
 * worked out from the host root once, here, so an environment that overrides the host root has to
 * override the API root as well.
 */
import { APP_VERSION } from './app-version';
import { Environment } from './environment.model';

/**
 * `typeof` is needed because reading an undeclared global directly throws a ReferenceError.
 */
const settings = typeof VORLIN_BUILD_SETTINGS === 'undefined' ? {} : VORLIN_BUILD_SETTINGS;

// Empty host root: requests go to the page's own origin, which proxies to the server.
const hostRoot = settings.hostRoot ?? '';

/**
 * `||` also replaces an empty string, so a blank tile URL still gives the local tile path; `??`
 * replaces only null and undefined.
 */
export const baseEnvironment: Environment = {
  production: false,
  pushTestHook: true,
  hostRoot,
  apiRoot: hostRoot + '/api',
  readTimeoutMs: 20_000,
  writeTimeoutMs: 30_000,
  clientId: 6,
  clientSecret: settings.clientSecret || 'development-client-secret',
  sentryDsn: settings.sentryDsn ?? '',
  mapKey: settings.mapKey ?? '',
  mapTileUrl: settings.mapTileUrl || '/tiles/{z}/{x}/{y}.png',
  mapAttribution: '© OpenStreetMap contributors',
  supportPhone: '02071234567',
  defaultMapCenter: { lat: 51.5074, lng: -0.1278 },
  defaultOpportunityMapCenter: { lat: 51.4545, lng: -2.5879 },
  links: {
    androidStore: 'https://play.google.com/store/apps/details?id=com.halvio.vorlin&utm_source=vorlin_app',
    iosStore: 'https://apps.apple.com/gb/app/halvio-vorlin/id1234567890?utm_source=vorlin_app',
    iosStoreId: '1234567890',
    androidPackage: 'com.halvio.vorlin',
    web: 'https://www.halvio.example',
    facebook: 'https://www.facebook.com/halvio.example?utm_source=vorlin_app',
    facebookApp: 'fb://page/1234567890',
  },
  office: {
    email: 'office@halvio.example',
    phoneDisplay: '020 7123 4567',
    phoneDial: '+442071234567',
    addressDisplay: 'Halvio Ltd\n1 Example Street\nLondon\nEC1A 1AA',
    addressOneLine: 'Halvio Ltd, 1 Example Street, London EC1A 1AA',
    position: { lat: 51.5202, lng: -0.0977 },
  },
  // The same code the phones report (their build number).
  webAppVersion: APP_VERSION.code,
  webPlatform: 'android',
};
