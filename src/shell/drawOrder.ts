interface Layered {
  readonly zOrder: number;
}

// Runs this short are sorted by insertion, which beats merging them; most scenes fit in one.
const RUN = 32;

/**
 * Sorts by z-order, keeping the given order among equals (the game relies on creation order there),
 * in O(n log n): insertion-sorted runs, then merge passes through `scratch`, which is kept by the
 * caller so that a frame allocates nothing once it has grown.
 */
export function sortByZOrder<T extends Layered>(list: T[], scratch: T[]): void {
  const n = list.length;
  for (let start = 0; start < n; start += RUN) insertionSort(list, start, Math.min(start + RUN, n));
  if (n <= RUN) return;
  scratch.length = n;
  let from = list;
  let to = scratch;
  for (let width = RUN; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width)
      merge(from, to, lo, Math.min(lo + width, n), Math.min(lo + 2 * width, n));
    const t = from;
    from = to;
    to = t;
  }
  if (from !== list) for (let i = 0; i < n; i++) list[i] = from[i] as T;
}

function insertionSort<T extends Layered>(list: T[], lo: number, hi: number): void {
  for (let i = lo + 1; i < hi; i++) {
    const item = list[i] as T;
    let j = i - 1;
    while (j >= lo && (list[j] as T).zOrder > item.zOrder) {
      list[j + 1] = list[j] as T;
      j--;
    }
    list[j + 1] = item;
  }
}

/** Merges from[lo, mid) and from[mid, hi) into to[lo, hi); the left run wins ties. */
function merge<T extends Layered>(from: T[], to: T[], lo: number, mid: number, hi: number): void {
  let i = lo;
  let j = mid;
  for (let k = lo; k < hi; k++) {
    if (i < mid && (j >= hi || (from[i] as T).zOrder <= (from[j] as T).zOrder)) to[k] = from[i++] as T;
    else to[k] = from[j++] as T;
  }
}
