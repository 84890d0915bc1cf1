/**
 * Run in the page before its code: counts the picture bitmaps the page holds open, those decoded from
 * downloaded files apart from the copies made of other pictures, by wrapping createImageBitmap and
 * ImageBitmap.close (a bitmap dropped without close would count on; the game closes what it drops).
 */
export function countBitmaps(): void {
  const w = window as unknown as { openBitmaps: () => { decoded: number[]; copies: number[] } };
  const decoded = new Map<ImageBitmap, number>();
  const copies = new Map<ImageBitmap, number>();
  const make = window.createImageBitmap.bind(window) as (...args: unknown[]) => Promise<ImageBitmap>;
  window.createImageBitmap = ((...args: unknown[]) =>
    make(...args).then((bitmap) => {
      (args[0] instanceof Blob ? decoded : copies).set(bitmap, bitmap.width * bitmap.height * 4);
      return bitmap;
    })) as typeof window.createImageBitmap;
  const close = ImageBitmap.prototype.close;
  ImageBitmap.prototype.close = function (this: ImageBitmap) {
    decoded.delete(this);
    copies.delete(this);
    close.call(this);
  };
  w.openBitmaps = () => ({ decoded: [...decoded.values()], copies: [...copies.values()] });
}
