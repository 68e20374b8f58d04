// Values handed to the build by scripts/ng.mjs (`--define`), from the process environment.
declare const VORLIN_BUILD_SETTINGS:
  | {
      hostRoot?: string;
      clientSecret?: string;
      sentryDsn?: string;
      mapKey?: string;
      mapTileUrl?: string;
    }
  | undefined;
