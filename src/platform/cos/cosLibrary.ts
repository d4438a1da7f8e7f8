/*
 * The object-storage library, loaded as a part of the bundle of its own on the first transfer:
 * nothing before the first shot sends a file.
 */
export { default } from 'cos-js-sdk-v5';
