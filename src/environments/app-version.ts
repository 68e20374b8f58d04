// Written by scripts/set-version.mjs from package.json ("version", "buildNumber"); the native projects
// carry the same, and check-native fails when they differ.
export const APP_VERSION = { name: '1.0.0', code: '1000' } as const;
