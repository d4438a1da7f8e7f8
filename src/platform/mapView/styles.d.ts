// The browser build takes style sheets as side-effect imports; they export nothing.
declare module '*.css';
