import type { Input } from "../../shell/platform";
import type { Surface } from "./surface";

const KEY_NAMES: Readonly<Record<string, string>> = {
  ArrowLeft: "Left",
  ArrowRight: "Right",
  a: "a",
  A: "a",
  d: "d",
  D: "d",
};

/**
 * Pointer Events (mouse, touch, pen; any touch is the left button) and the four keys, gathered between
 * frames and handed to the game once per frame. A release is kept until the frame that sees it.
 */
export class InputGatherer {
  private pointer: { x: number; y: number } | undefined;
  private held = false;
  private released = false;
  /** A touch or pen leaves the surface when lifted; a mouse stays where it is. */
  private leaveOnRelease = false;
  private readonly keys = new Set<string>();
  private focused = document.hasFocus();

  constructor(
    private readonly surface: Surface,
    private readonly onGesture: () => void,
  ) {
    const canvas = surface.canvas;
    canvas.addEventListener("pointerdown", (e) => this.down(e));
    canvas.addEventListener("pointermove", (e) => this.move(e));
    window.addEventListener("pointerup", (e) => this.up(e));
    window.addEventListener("pointercancel", (e) => this.up(e));
    canvas.addEventListener("pointerleave", (e) => {
      if (e.pointerType === "mouse" && !this.held) this.pointer = undefined;
    });
    canvas.addEventListener("contextmenu", (e) => e.preventDefault());
    window.addEventListener("keydown", (e) => this.key(e, true));
    window.addEventListener("keyup", (e) => this.key(e, false));
    window.addEventListener("blur", () => this.clear(false));
    window.addEventListener("focus", () => {
      this.focused = true;
    });
    document.addEventListener("visibilitychange", () => {
      if (document.hidden) this.clear(false);
    });
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this.focused = true;
    this.surface.canvas.focus({ preventScroll: true });
    try {
      this.surface.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Capture is a nicety: releases outside the canvas still reach the window listener.
    }
    this.pointer = this.surface.toLogical(e.clientX, e.clientY);
    this.held = true;
    this.leaveOnRelease = e.pointerType !== "mouse";
    this.onGesture();
  }

  private move(e: PointerEvent): void {
    if (e.pointerType !== "mouse" && !this.held) return;
    this.pointer = this.surface.toLogical(e.clientX, e.clientY);
  }

  private up(e: PointerEvent): void {
    if (!this.held) return;
    if (e.type === "pointerup") this.pointer = this.surface.toLogical(e.clientX, e.clientY);
    this.held = false;
    this.released = true;
    this.onGesture();
  }

  private key(e: KeyboardEvent, down: boolean): void {
    const name = KEY_NAMES[e.key];
    if (!name) return;
    e.preventDefault();
    if (down) this.keys.add(name);
    else this.keys.delete(name);
  }

  /** Losing focus drops held keys and the pointer, so nothing stays pressed behind the player's back. */
  private clear(focused: boolean): void {
    this.focused = focused;
    this.keys.clear();
    this.held = false;
    this.released = false;
    this.pointer = undefined;
  }

  /** The input of one frame; the release is consumed, a lifted touch leaves the surface after it. */
  take(): Input {
    const input: Input = {
      ...(this.pointer ? { pointer: this.pointer } : {}),
      leftHeld: this.held,
      leftReleased: this.released,
      keys: [...this.keys],
      focused: this.focused,
    };
    if (this.released && this.leaveOnRelease) this.pointer = undefined;
    this.released = false;
    return input;
  }
}
