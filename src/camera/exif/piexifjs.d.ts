/**
 * Types piexifjs, which passes pictures and EXIF blocks as binary strings: `load` turns a block
 * into tags keyed by number within each IFD, and `dump` turns them back.
 */
declare module 'piexifjs' {
  type IfdName = '0th' | 'Exif' | 'GPS' | 'Interop' | '1st';
  export type ExifDict = Partial<Record<IfdName, Record<number, unknown>>> & {
    thumbnail?: string | null;
  };
  interface TagInfo {
    name: string;
    type: string;
  }
  const piexif: {
    load(data: string): ExifDict;
    dump(dict: ExifDict): string;
    insert(exif: string, jpeg: string): string;
    remove(jpeg: string): string;
    TAGS: Record<'Image' | 'Exif' | 'GPS' | 'Interop', Record<number, TagInfo>>;
  };
  export default piexif;
}
