import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../shell/view";
import "./privacyChoices.css";

/** Where the button sits, in game pixels: a free patch of the screen the boot names, clear of the banner. */
export interface LogicalBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A "Privacy" button over the game canvas that reopens the ad network's privacy options. It follows
 * the canvas's letterbox on every resize; its taps never reach the game, which listens on the canvas.
 */
export class PrivacyChoices {
  private readonly button: HTMLButtonElement;

  constructor(
    private readonly canvas: HTMLElement,
    private readonly box: LogicalBox,
    open: () => void,
  ) {
    const button = document.createElement("button");
    button.type = "button";
    button.className = "privacy-choices";
    button.textContent = "Privacy";
    button.setAttribute("aria-label", "Privacy choices for ads");
    button.addEventListener("click", open);
    document.body.append(button);
    this.button = button;
    window.addEventListener("resize", () => this.place());
    window.visualViewport?.addEventListener("resize", () => this.place());
  }

  show(shown: boolean): void {
    this.button.classList.toggle("shown", shown);
    if (shown) this.place();
  }

  private place(): void {
    const r = this.canvas.getBoundingClientRect();
    const sx = r.width / VIEW_WIDTH;
    const sy = r.height / VIEW_HEIGHT;
    const s = this.button.style;
    s.left = `${r.left + this.box.x * sx}px`;
    s.top = `${r.top + this.box.y * sy}px`;
    s.width = `${this.box.width * sx}px`;
    s.height = `${this.box.height * sy}px`;
    s.fontSize = `${Math.max(11, this.box.height * sy * 0.36)}px`;
  }
}
