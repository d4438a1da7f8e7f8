// The one module that names the dictionary, so its part of the bundle carries a name of its own.
export { pinyin } from 'pinyin-pro';
