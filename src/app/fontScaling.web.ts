/** The browser has no system font scaling: there is nothing to turn off. */
export function disableFontScaling(): void {}
