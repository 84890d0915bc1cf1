import { deflateCodec, type RunRecord, startReplay, unpackRecord } from "../../../index";
import type { GameData } from "../gameData";
import { setPhase, showMessage } from "../page";
import { addMessageActions, hideMessage } from "./messageActions";
import { RECORD_FILE_TYPES, readRecordFile } from "./recordFile";
import { ownGameAddress } from "./replayLink";

export type CheckedRecord = { ok: true; record: RunRecord } | { ok: false; message: string };

/** Reads a record's text and tries it on this build, so that a refusal shows before anything loads. */
export async function checkedRecord(text: string, data: GameData): Promise<CheckedRecord> {
  const read = await unpackRecord(text, deflateCodec);
  if (!read.ok) return read;
  const start = startReplay(read.record, { project: data.project, imageSizes: data.sizes });
  return start.ok ? read : start;
}

/** A record file's text checked on this build. */
export async function checkedFile(file: File, data: GameData): Promise<CheckedRecord> {
  const read = await readRecordFile(file);
  return "text" in read ? checkedRecord(read.text, data) : { ok: false, message: read.message };
}

/** The core's message as the page's card says it. */
export function refusal(message: string): string {
  return `This replay cannot be played.\n\n${message.charAt(0).toUpperCase()}${message.slice(1)}.`;
}

/** A file input that hands its one chosen file on; the page's buttons open it. */
export function fileInput(chosen: (file: File) => void): HTMLInputElement {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = RECORD_FILE_TYPES;
  input.hidden = true;
  input.className = "replay-file";
  input.addEventListener("change", () => {
    const file = input.files?.[0];
    input.value = "";
    if (file) chosen(file);
  });
  return input;
}

/** Shows why a record cannot play, and resolves with the file the player opens instead. */
function askForFile(text: string): Promise<File> {
  return new Promise((resolve) => {
    showMessage(text);
    const input = fileInput(resolve);
    const row = addMessageActions([
      { label: "Open a replay file", act: () => input.click() },
      { label: "Play your own game", act: () => location.assign(ownGameAddress()) },
    ]);
    row?.append(input);
  });
}

/** What an empty address (`#replay=`) asks for: a file. */
const NO_RECORD: CheckedRecord = { ok: false, message: "" };

/**
 * The first record that plays on this build: the one given, else, with the message card saying why
 * not, the file the player opens instead.
 */
export async function playableRecord(first: Promise<CheckedRecord>, data: GameData): Promise<RunRecord> {
  let checked = await first;
  while (!checked.ok) {
    const ask = checked.message === "" ? "Open a replay file to watch it." : refusal(checked.message);
    checked = await checkedFile(await askForFile(ask), data);
  }
  hideMessage();
  setPhase("loading");
  return checked.record;
}

/** The record the address's fragment asks for (null where it asks for none), once one plays here. */
export function addressRecord(text: string | null, data: GameData): Promise<RunRecord | null> {
  if (text === null) return Promise.resolve(null);
  return playableRecord(text === "" ? Promise.resolve(NO_RECORD) : checkedRecord(text, data), data);
}
