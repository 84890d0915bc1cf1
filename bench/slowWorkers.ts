/**
 * The DevTools throttle slows only the page's main thread, never its workers. Run in the page before
 * its code (the context must bypass the page's script policy, which refuses workers from blob URLs),
 * this starts every worker inside a wrapper that, after each message or timer it handles, busy-waits
 * for (factor − 1) times the handling took: the worker then runs as slowly as the throttled page, its
 * clock and its messages out with it. A worker's own workers are wrapped alike, and addresses it
 * resolves against its own are resolved against its real script, not the wrapper's.
 */
export function slowWorkers(factor: number): void {
  const scope = self as unknown as { Worker: typeof Worker; location: Location };
  const Real = scope.Worker;
  if (typeof Real !== "function") return;
  const install = String(slowWorkers);
  const wrapper = (url: string | URL): string => {
    const real = new URL(url, scope.location.href).href;
    // The bench's own code may carry its compiler's name helper, which only the page defines.
    const source = `
      self.__name = (f) => f;
      const factor = ${factor};
      const real = ${JSON.stringify(real)};
      const BaseURL = self.URL;
      self.URL = class extends BaseURL {
        constructor(u, base) {
          super(u, base === self.location.href ? real : base);
        }
      };
      (${install})(factor);
      let handler = null;
      const early = [];
      // Inside slowed work the worker's clock runs slow too, and what it posts leaves when the work
      // ends: a stamp taken as a frame is done then tells when a slowed worker would have done it.
      const clock = performance.now.bind(performance);
      const post = self.postMessage.bind(self);
      let began = null;
      const held = [];
      performance.now = () => (began === null ? clock() : began + (clock() - began) * factor);
      self.postMessage = (...args) => (began === null ? post(...args) : held.push(args));
      const slowed = (work) => {
        if (began !== null) return work();
        began = clock();
        try {
          work();
        } finally {
          const until = began + (clock() - began) * factor;
          while (clock() < until) {}
          began = null;
          for (const args of held.splice(0)) post(...args);
        }
      };
      const run = (e) => slowed(() => handler.call(self, e));
      const timeout = self.setTimeout.bind(self);
      self.setTimeout = (fn, ms, ...args) => timeout(() => slowed(() => fn(...args)), ms);
      Object.defineProperty(self, "onmessage", {
        configurable: true,
        get: () => handler,
        set: (h) => {
          handler = h;
          for (const e of early.splice(0)) run(e);
        },
      });
      self.addEventListener("message", (e) => (handler ? run(e) : early.push(e)));
      await import(real);`;
    return URL.createObjectURL(new Blob([source], { type: "text/javascript" }));
  };
  scope.Worker = class extends Real {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(wrapper(url), { ...options, type: "module" });
    }
  };
}
