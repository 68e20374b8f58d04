export interface LatLng {
  lat: number;
  lng: number;
}

export interface Environment {
  production: boolean;
  /** Development and test builds accept push messages handed in from a test. */
  pushTestHook: boolean;
  hostRoot: string;
  apiRoot: string;
  /** A read (its retries included) that has no answer by then fails with status 0 and the code "TIMEOUT". */
  readTimeoutMs: number;
  /** The same for a write (POST, PUT, DELETE), which is sent once. */
  writeTimeoutMs: number;
  clientId: number;
  clientSecret: string;
  sentryDsn: string;
  mapKey: string;
  mapTileUrl: string;
  mapAttribution: string;
  supportPhone: string;
  /** Job detail and jobs board. */
  defaultMapCenter: LatLng;
  /** Opportunity screen and board job detail. */
  defaultOpportunityMapCenter: LatLng;
  links: {
    androidStore: string;
    iosStore: string;
    iosStoreId: string;
    androidPackage: string;
    web: string;
    facebook: string;
    facebookApp: string;
  };
  office: {
    email: string;
    phoneDisplay: string;
    phoneDial: string;
    addressDisplay: string;
    addressOneLine: string;
    position: LatLng;
  };
  /** Version code and platform the web build reports. */
  webAppVersion: string;
  webPlatform: 'android' | 'ios';
}
