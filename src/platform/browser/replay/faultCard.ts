import { deflateCodec, packRecord, type RunRecord } from "../../../index";
import { showMessage } from "../page";
import { addMessageActions } from "./messageActions";
import { saveRecordFile } from "./recordFile";
import { replayLink } from "./replayLink";

/** Puts the link where the player can copy it by hand, selected. */
function offerToSelect(row: HTMLElement, link: string): void {
  let field = row.querySelector("input");
  if (!field) {
    field = document.createElement("input");
    field.readOnly = true;
    field.setAttribute("aria-label", "The replay's link");
    row.append(field);
  }
  field.value = link;
  field.focus();
  field.select();
}

async function copyLink(row: HTMLElement, button: HTMLButtonElement, link: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(link);
    button.textContent = "Copied";
  } catch {
    // No clipboard here (an insecure page, a refusal): the link is selected for the player to copy.
    button.textContent = "Copy the link below";
    offerToSelect(row, link);
  }
}

/**
 * A fault in place of the game, with the run that met it for whoever can look into it: its link copied
 * (or selected where the clipboard is refused), or its record saved as a file.
 */
export function showFault(text: string, record: RunRecord | null): void {
  showMessage(text);
  if (record === null || record.frames === 0) return;
  const packed = packRecord(record, deflateCodec);
  // Packing cannot fail on a record the game made; if it does, the message stays without the actions.
  packed.catch(() => {});
  const row = addMessageActions([
    { label: "Copy the replay", act: (b) => void packed.then((t) => row && copyLink(row, b, replayLink(t))) },
    { label: "Save the replay", act: () => void packed.then(saveRecordFile) },
  ]);
}
