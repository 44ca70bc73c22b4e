/** iOS and Android run opacity and transform animations on the native driver, off the JS thread. */
export const USE_NATIVE_DRIVER = true;
