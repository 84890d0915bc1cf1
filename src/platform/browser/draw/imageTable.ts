/** The decoded pictures by file name. */
export interface ImageTable {
  get(file: string): CanvasImageSource | undefined;
}
