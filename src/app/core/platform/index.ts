export * from './analytics-client';
export * from './device-facts';
export * from './phone-actions';
export * from './phone-urls';
export * from './platform-recorder';
export * from './share-sheet';
export * from './soft-keyboard';
export * from './biometric-check';
