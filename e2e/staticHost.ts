import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";

const TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
};

/**
 * How a file may be answered badly, for the next few requests of it: a status (a busy server's 503),
 * the host's own web page with status 200, the body cut off after its headers and a first part (the
 * socket closed mid-file), or the body trickled a byte at a time.
 */
export type Fault = { readonly status: number } | "page" | "cut" | { readonly trickleMs: number };

/**
 * A plain static host for deploy tests: serves one folder under a sub-path and can switch to another
 * folder (a new deploy) or leave files out, as a host would. Everything outside the sub-path, and any
 * file the folder lacks, is the host's own 404 page.
 */
export class StaticHost {
  private dir = "";
  private missing = new Set<string>();
  private readonly extra = new Map<string, { type: string; body: string; status: number }>();
  private readonly delays = new Map<string, number>();
  private readonly held = new Set<string>();
  private readonly faults = new Map<string, Fault[]>();
  private readonly counts = new Map<string, number>();
  private server: Server | null = null;
  url = "";

  constructor(readonly prefix: string) {}

  /** Serves `dir` from now on, without the files named in `missing` (paths inside the folder). */
  deploy(dir: string, missing: readonly string[] = []): void {
    this.dir = dir;
    this.missing = new Set(missing);
  }

  /** Answers the file at `inner` (a path inside the folder) this many milliseconds late. */
  delay(inner: string, ms: number): void {
    this.delays.set(inner, ms);
  }

  /**
   * Answers the file at `inner` with its headers and first bytes, then holds the line open without a
   * byte more, as a stalled server or network would; `release` serves it whole again from then on.
   */
  hold(inner: string): { release(): void } {
    this.held.add(inner);
    return { release: () => this.held.delete(inner) };
  }

  /** Answers the next `times` requests for the file at `inner` with the fault. */
  fault(inner: string, fault: Fault, times = 1): void {
    this.faults.set(inner, [...(this.faults.get(inner) ?? []), ...Array<Fault>(times).fill(fault)]);
  }

  /** How many times the file at `inner` was asked for. */
  asked(inner: string): number {
    return this.counts.get(inner) ?? 0;
  }

  /** Answers this site path with this body, whatever the deployed folder holds. */
  serve(path: string, body: string, type = TYPES[".html"] as string, status = 200): void {
    this.extra.set(path, { type, body, status });
  }

  /** Forgets every path given to serve. */
  clearServed(): void {
    this.extra.clear();
  }

  async start(): Promise<void> {
    const server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? "/", "http://host").pathname);
      const send = (status: number, type: string, body: string | Buffer): void => {
        res.writeHead(status, { "content-type": type, "cache-control": "no-cache" });
        res.end(body);
      };
      const own = this.extra.get(path);
      if (own !== undefined) return send(own.status, own.type, own.body);
      const notFound = (): void => send(404, TYPES[".html"] as string, "<!doctype html><h1>Not found</h1>");
      if (!path.startsWith(this.prefix)) return notFound();
      const inner = path.slice(this.prefix.length) || "index.html";
      const file = normalize(join(this.dir, inner));
      if (!file.startsWith(this.dir) || this.missing.has(inner)) return notFound();
      this.counts.set(inner, this.asked(inner) + 1);
      const fault = this.faults.get(inner)?.shift();
      if (fault === "page") return send(200, TYPES[".html"] as string, "<!doctype html><h1>Welcome</h1>");
      if (typeof fault === "object" && "status" in fault) return send(fault.status, "text/plain", "Busy");
      const late = this.delays.get(inner) ?? 0;
      setTimeout(() => {
        readFile(file).then((body) => {
          const type = TYPES[extname(file)] ?? "application/octet-stream";
          if (fault === "cut") {
            res.writeHead(200, { "content-type": type, "content-length": body.length });
            res.write(body.subarray(0, body.length >> 1), () => res.destroy());
            return;
          }
          if (typeof fault === "object") {
            res.writeHead(200, { "content-type": type, "content-length": body.length });
            let at = 0;
            const drip = setInterval(() => {
              if (at >= body.length || res.destroyed) return clearInterval(drip);
              res.write(body.subarray(at, ++at));
            }, fault.trickleMs);
            res.on("close", () => clearInterval(drip));
            return;
          }
          if (!this.held.has(inner)) return send(200, type, body);
          res.writeHead(200, { "content-type": type, "content-length": body.length });
          res.write(body.subarray(0, 1024));
        }, notFound);
      }, late);
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const address = server.address();
    const port = typeof address === "object" && address ? address.port : 0;
    this.server = server;
    this.url = `http://127.0.0.1:${port}${this.prefix}`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
