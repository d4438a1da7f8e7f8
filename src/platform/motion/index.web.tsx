// Reanimated and gesture handler draw the same way in the browser.
export * from './impl';
