import type { Input } from "../../../shell/platform";
import type { Surface } from "../draw/surface";
import type { Keyboard } from "./keyboard";

/** The owner id of a press made by a key or an assistive tool: real pointers have ids from 0 up. */
const KEYED = -2;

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
 *
 * The first pointer to go down owns the game's pointer until it goes up: the game has one pointer, and a
 * second finger landing (a palm, a thumb resting on the edge) must not make it jump. Fingers that land
 * while another owns it stay ignored for their whole touch, even after the owner lifts, so that nothing
 * is pressed or steered without a fresh touch. A cancelled owner (an edge swipe, a notification, palm
 * rejection) ends with no release, so it presses nothing.
 */
export class InputGatherer {
  private pointer: { x: number; y: number } | undefined;
  private owner: number | null = null;
  private released = false;
  /** A touch or pen leaves the surface when lifted; a mouse stays where it is. */
  private leaveOnRelease = false;
  private readonly keys = new Set<string>();
  /** A tap from an assistive tool lifts after the frame that saw it go down. */
  private liftAfterTake = false;
  private focused = document.hasFocus();

  constructor(
    private readonly surface: Surface,
    keyboard: Keyboard,
    private readonly onGesture: () => void,
  ) {
    const canvas = surface.canvas;
    canvas.addEventListener("pointerdown", (e) => this.down(e));
    canvas.addEventListener("pointermove", (e) => this.move(e));
    window.addEventListener("pointerup", (e) => this.up(e));
    window.addEventListener("pointercancel", (e) => this.cancel(e));
    canvas.addEventListener("pointerleave", (e) => {
      if (e.pointerType === "mouse" && this.owner === null) this.pointer = undefined;
    });
    canvas.addEventListener("contextmenu", (e) => e.preventDefault());
    keyboard.add((e, down) => this.key(e, down));
    window.addEventListener("blur", () => this.clear(false));
    window.addEventListener("focus", () => {
      this.focused = true;
    });
    // A tab shown again does not always get a focus event: take focus back, or held keys stay ignored;
    // but not from a card or a button that has it (the resume card takes it as the page shows).
    document.addEventListener("visibilitychange", () => {
      if (document.hidden) {
        this.clear(false);
      } else {
        this.focused = true;
        if (document.activeElement === null || document.activeElement === document.body)
          canvas.focus({ preventScroll: true });
      }
    });
  }

  private get held(): boolean {
    return this.owner !== null;
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    // The owner going down again means its release was lost (a mouse let go outside the window).
    if (this.held && e.pointerId !== this.owner) return;
    this.owner = e.pointerId;
    this.focused = true;
    this.surface.canvas.focus({ preventScroll: true });
    try {
      this.surface.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Capture is a nicety: releases outside the canvas still reach the window listener.
    }
    this.pointer = this.surface.toLogical(e.clientX, e.clientY);
    this.leaveOnRelease = e.pointerType !== "mouse";
    this.onGesture();
  }

  private move(e: PointerEvent): void {
    // A mouse hovers with no button down; any other pointer counts only while it owns the pointer.
    if (this.held ? e.pointerId !== this.owner : e.pointerType !== "mouse") return;
    this.pointer = this.surface.toLogical(e.clientX, e.clientY);
  }

  private up(e: PointerEvent): void {
    if (e.pointerId !== this.owner) return;
    this.pointer = this.surface.toLogical(e.clientX, e.clientY);
    this.owner = null;
    this.released = true;
    this.onGesture();
  }

  private cancel(e: PointerEvent): void {
    if (e.pointerId !== this.owner) return;
    this.owner = null;
    this.pointer = undefined;
  }

  private key(e: KeyboardEvent, down: boolean): void {
    const name = KEY_NAMES[e.key];
    if (!name) return;
    e.preventDefault();
    if (down) this.keys.add(name);
    else this.keys.delete(name);
  }

  /**
   * A button pressed by a key or an assistive tool: the pointer goes down over the point and owns it, as a
   * touch would, so that a finger landing meanwhile is ignored; it leaves the surface once lifted.
   */
  press(at: { x: number; y: number }): void {
    if (this.held) return;
    this.owner = KEYED;
    this.pointer = at;
    this.leaveOnRelease = true;
    this.focused = true;
  }

  lift(): void {
    if (this.owner !== KEYED) return;
    this.owner = null;
    this.released = true;
  }

  /** Down for one frame and up on the next, as a quick tap. */
  tap(at: { x: number; y: number }): void {
    if (this.held) return;
    this.press(at);
    this.liftAfterTake = true;
  }

  /** Losing focus drops held keys and the pointer, so nothing stays pressed behind the player's back. */
  private clear(focused: boolean): void {
    this.focused = focused;
    this.keys.clear();
    this.owner = null;
    this.released = false;
    this.liftAfterTake = false;
    this.pointer = undefined;
  }

  /** The input the next frame that runs sees; a frame that waits leaves it all here. */
  current(): Input {
    return {
      ...(this.pointer ? { pointer: this.pointer } : {}),
      leftHeld: this.held,
      leftReleased: this.released,
      keys: [...this.keys],
      focused: this.focused,
    };
  }

  /** A frame ran on the current input: the release is consumed, a lifted touch leaves the surface. */
  taken(): void {
    if (this.released && this.leaveOnRelease && !this.held) this.pointer = undefined;
    this.released = false;
    if (this.liftAfterTake) {
      this.liftAfterTake = false;
      this.lift();
    }
  }
}
