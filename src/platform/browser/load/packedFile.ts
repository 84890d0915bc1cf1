/**
 * Data files the build also ships gzip-packed, as `<name>.packed`: a host that does not compress would
 * otherwise send the project description at fifteen times its packed size before the first frame. Not
 * `.gz`, which some hosts send as gzip-encoded: the browser would unpack it on the way, and the offline
 * copy's digest of the packed bytes would no longer match.
 */
export const PACKED_DATA_FILES: readonly string[] = ["project.json"];

/** The address of a file's packed copy. */
export const packedName = (file: string): string => `${file}.packed`;

/**
 * A packed copy's text. Its bytes may come unpacked already, from a host that sends them gzip-encoded
 * (the browser undoes that itself), so they are unpacked only when they start as gzip does.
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
