/** One face of a font family: a bundled font file, optionally for a range of characters. */
export interface FontFace {
  family: string;
  /** The bundled asset (a `require` of the font file). */
  source: number | string;
  /** CSS unicode-range of a slice; sliced faces are used only where the platform can combine them. */
  unicodeRange?: string;
}

/** Registers font faces by family name; resolves when the platform took them. */
export interface FontsApi {
  load(faces: FontFace[]): Promise<void>;
}
