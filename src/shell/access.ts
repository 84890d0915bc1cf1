import type { Snapshot } from "./snapshot";

/** A push button as keys and assistive tools meet it: the object the pointer is tested against, its name. */
export interface AccessButton {
  readonly object: string;
  readonly label: string;
}

/** Words that follow a paged picture: the object whose animation index is the page, each page's lines. */
export interface PagedWords {
  readonly object: string;
  readonly pages: readonly (readonly string[])[];
}

/** A running game as a player who cannot see it hears it. */
export interface PlayStatus {
  readonly score: number;
  readonly lives: number;
  /** Once the game has ended: the score, the medal and the verdict, as one sentence. */
  readonly result: string | null;
}

/**
 * What a scene tells keys and assistive tools: its spoken name, its push buttons in reading order (a
 * button counts only while an instance of it is shown on screen), the words it shows, and for a game
 * in play its status and the sounds that mean a hit.
 */
export interface SceneAccess {
  readonly title: string;
  readonly buttons: readonly AccessButton[];
  readonly text?: readonly string[];
  readonly pages?: PagedWords;
  /** Present on a scene where items fall: while its status has no result they still do, keys steer and going away pauses. */
  readonly play?: {
    readonly status: (snapshot: Snapshot) => PlayStatus;
    readonly hits: readonly string[];
    /** What steers, for the first game's hint: by touch, and by keys. */
    readonly hint: { readonly touch: string; readonly keys: string };
  };
}
