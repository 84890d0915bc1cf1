import "./replay.css";

/** A button under the page's message. */
export interface MessageAction {
  readonly label: string;
  act(button: HTMLButtonElement): void;
}

/**
 * Buttons under the text of the message card, which showMessage has just filled; the first takes focus.
 * Answers the row, so that a caller may add to it.
 */
export function addMessageActions(actions: readonly MessageAction[]): HTMLElement | null {
  const card = document.getElementById("message");
  if (!card) return null;
  card.classList.add("with-actions");
  const row = document.createElement("div");
  row.className = "message-actions";
  for (const action of actions) {
    const button = document.createElement("button");
    button.type = "button";
    // The card kit's glossy pill, as every button over the game.
    button.className = "pill";
    button.textContent = action.label;
    button.addEventListener("click", () => action.act(button));
    row.append(button);
  }
  card.append(row);
  row.querySelector("button")?.focus();
  return row;
}

/** Takes the message card away again: the page goes on from where it showed. */
export function hideMessage(): void {
  const card = document.getElementById("message");
  if (!card) return;
  card.hidden = true;
  card.classList.remove("with-actions");
  card.textContent = "";
}
