/**
 * The DevTools throttle slows only the page's main thread, never its workers. Run in the page before
 * its code (the context must bypass the page's script policy, which refuses workers from blob URLs),
 * this starts every worker inside a wrapper that, after each message or timer it handles, busy-waits
 * for (factor − 1) times the handling took: the worker then runs as slowly as the throttled page.
 */
export function slowWorkers(factor: number): void {
  const Real = window.Worker;
  const wrapper = (url: string | URL): string => {
    const real = new URL(url, location.href).href;
    const source = `
      const factor = ${factor};
      let handler = null;
      const early = [];
      const slowed = (work) => {
        const t0 = performance.now();
        try {
          work();
        } finally {
          const until = performance.now() + (performance.now() - t0) * (factor - 1);
          while (performance.now() < until) {}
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
      await import(${JSON.stringify(real)});`;
    return URL.createObjectURL(new Blob([source], { type: "text/javascript" }));
  };
  window.Worker = class extends Real {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(wrapper(url), { ...options, type: "module" });
    }
  };
}
