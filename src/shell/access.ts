import type { Snapshot } from "./snapshot";

/** A push button as keys and assistive tools meet it: the object the pointer is tested against, its name. */
export interface AccessButton {
  readonly object: string;
  readonly label: string;
  /** It ends a run: a key or an assistive tool presses it only when pressed a second time soon after. */
  readonly asksTwice?: boolean;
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
  /** The kinds of item on screen now, as `play.kinds` names them. */
  readonly shown: readonly string[];
  /** Once the game has ended: score, counts, medal and verdict, each a sentence; null while it goes on. */
  readonly result: readonly string[] | null;
}

/**
 * What a scene tells keys and assistive tools: its spoken name, its push buttons in reading order (a
 * button counts only while an instance of it is shown on screen), the words it shows, and for a game
 * in play its status and the sounds that mean a hit.
 */
export interface SceneAccess {
  readonly title: string;
  readonly buttons: readonly AccessButton[];
  /**
   * The buttons a key lands on first, the first of them on screen: the likely action, never one that
   * ends or leaves something. Without it, the first button.
   */
  readonly first?: readonly string[];
  /** The button the back gesture presses where the screen has one (Escape goes back, not to quitting). */
  readonly back?: string;
  readonly text?: readonly string[];
  readonly pages?: PagedWords;
  /** Present on a scene where items fall: while its status has no result they still do, keys steer and going away pauses. */
  readonly play?: {
    readonly status: (snapshot: Snapshot) => PlayStatus;
    /** The sounds that mean a hit, each with what hit, as a sentence names it ("a missile"). */
    readonly hits: Readonly<Record<string, string>>;
    /** What is said the first time each kind of item comes on screen in a game, by kind. */
    readonly kinds: Readonly<Record<string, string>>;
    /** What steers, for the first game's hint: by touch, and by keys. */
    readonly hint: { readonly touch: string; readonly keys: string };
  };
}
