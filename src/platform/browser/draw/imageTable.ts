/** The decoded pictures by file name, as the loader fills it. */
export type ImageTable = ReadonlyMap<string, CanvasImageSource>;
