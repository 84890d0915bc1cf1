/**
 * Data files the build also ships gzip-packed, as `<name>.gz`: a host that does not compress would
 * otherwise send the project description at fifteen times its packed size before the first frame.
 */
export const PACKED_DATA_FILES: readonly string[] = ["project.json"];

/** The address of a file's packed copy. */
export const packedName = (file: string): string => `${file}.gz`;

/**
 * A packed copy's text. Its bytes come unpacked already from a host that labels `.gz` files as
 * gzip-encoded (the browser undoes that itself), so they are unpacked only when they start as gzip does.
 * Throws when a gzip stream is damaged or cut short.
 */
export async function unpackedText(body: Blob): Promise<string> {
  const head = new Uint8Array(await body.slice(0, 2).arrayBuffer());
  if (head[0] !== 0x1f || head[1] !== 0x8b) return body.text();
  return new Response(body.stream().pipeThrough(new DecompressionStream("gzip"))).text();
}

/** Whether this page reads packed copies: a built game, in a browser that can unpack them. */
export const readsPacked = (file: string): boolean =>
  import.meta.env.PROD && typeof DecompressionStream === "function" && PACKED_DATA_FILES.includes(file);
