// One implementation for phones and the browser: Reanimated and gesture handler draw the same way.
export * from './impl';
