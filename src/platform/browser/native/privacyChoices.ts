import type { AdBox } from "../../../ads/adPlaces";
import { VIEW_HEIGHT, VIEW_WIDTH } from "../../../shell/view";
import "./privacyChoices.css";

/** Where a pill sits, in game pixels: a free patch of the screen the scene facts name, clear of the banner. */
export type LogicalBox = AdBox;

export interface PillLabel {
  readonly text: string;
  readonly spoken: string;
}

/**
 * A pill over the game canvas for the app's privacy: the policy, or the ad network's privacy options.
 * It follows the canvas's letterbox on every resize; its taps never reach the game, which listens on
 * the canvas.
 */
export class PrivacyPill {
  private readonly button: HTMLButtonElement;

  constructor(
    private readonly canvas: HTMLElement,
    private readonly box: LogicalBox,
    label: PillLabel,
    open: () => void,
  ) {
    const button = document.createElement("button");
    button.type = "button";
    button.className = "privacy-choices";
    button.textContent = label.text;
    button.setAttribute("aria-label", label.spoken);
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
    // The longer label fits the pill's width on the narrowest phone.
    s.fontSize = `${Math.max(10, Math.min(this.box.height * sy * 0.36, this.box.width * sx * 0.16))}px`;
  }
}

export const POLICY_LABEL: PillLabel = { text: "Privacy", spoken: "Privacy policy" };
export const CHOICES_LABEL: PillLabel = { text: "Ad choices", spoken: "Privacy choices for ads" };
