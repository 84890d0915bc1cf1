import type { PlayStatus, SceneAccess } from "../../../shell/access";
import type { InstanceSnapshot, Snapshot } from "../../../shell/snapshot";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../shell/view";

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface ShownButton {
  readonly label: string;
  readonly box: Box;
  readonly asksTwice: boolean;
}

/** One screen as keys and assistive tools meet it, read from a snapshot and the scene's declaration. */
export interface Reading {
  readonly scene: string;
  readonly title: string;
  readonly text: readonly string[];
  /** The declared buttons now on screen, in reading order. */
  readonly buttons: readonly ShownButton[];
  /** The button a key lands on first (never one that ends or leaves), or -1 with no buttons. */
  readonly first: number;
  /** The button the back gesture presses, or -1 where back opens the quit confirmation. */
  readonly back: number;
  readonly status: PlayStatus | null;
  /** The items are falling (a game on, not yet over): keys steer, and going away pauses it. */
  readonly live: boolean;
}

/** On screen: not hidden, not faded out, and at least partly inside the view. */
function onScreen(i: InstanceSnapshot): boolean {
  return (
    !i.hidden &&
    i.opacity > 0 &&
    i.width > 0 &&
    i.height > 0 &&
    i.x < VIEW_WIDTH &&
    i.y < VIEW_HEIGHT &&
    i.x + i.width > 0 &&
    i.y + i.height > 0
  );
}

export function readScreen(snapshot: Snapshot, access: SceneAccess | null): Reading | null {
  if (snapshot.scene === null || snapshot.closed) return null;
  const buttons: (ShownButton & { object: string })[] = [];
  for (const b of access?.buttons ?? []) {
    const i = snapshot.instances.find((inst) => inst.object === b.object && onScreen(inst));
    if (i)
      buttons.push({
        object: b.object,
        label: b.label,
        box: { x: i.x, y: i.y, w: i.width, h: i.height },
        asksTwice: b.asksTwice === true,
      });
  }
  const at = (object: string | undefined) => buttons.findIndex((b) => b.object === object);
  const first = (access?.first ?? []).map(at).find((i) => i >= 0) ?? (buttons.length > 0 ? 0 : -1);
  const pages = access?.pages;
  const page = pages ? snapshot.instances.find((i) => i.object === pages.object) : undefined;
  const status = access?.play ? access.play.status(snapshot) : null;
  return {
    scene: snapshot.scene,
    title: access?.title ?? snapshot.scene,
    text: [
      ...(access?.text ?? []),
      ...(page ? (pages?.pages[page.animationIndex] ?? []) : []),
      ...(status?.result ?? []),
    ],
    buttons,
    first,
    back: at(access?.back),
    status,
    live: status !== null && status.result === null,
  };
}

export const centreOf = (box: Box): { x: number; y: number } => ({
  x: box.x + box.w / 2,
  y: box.y + box.h / 2,
});

/** Two readings that a screen reader would hear alike: the mirror is only rebuilt when they differ. */
export function sameScreen(a: Reading | null, b: Reading | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.scene === b.scene &&
    a.title === b.title &&
    a.text.join("\n") === b.text.join("\n") &&
    a.buttons.map((x) => x.label).join("\n") === b.buttons.map((x) => x.label).join("\n")
  );
}
