// react-native-web has no native animation driver: asking for it only logs a warning before it
// falls back to the JS driver, which animates the DOM directly without re-rendering React.
export const USE_NATIVE_DRIVER = false;
