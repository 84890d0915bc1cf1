import { REPLAY_KEY } from "../../../index";

/** The game's own page: this address without its fragment. */
export function ownGameAddress(): string {
  return location.pathname + location.search;
}

/** The address that plays a record's packed text on this page. */
export function replayLink(text: string): string {
  return `${location.origin}${location.pathname}#${REPLAY_KEY}=${text}`;
}
