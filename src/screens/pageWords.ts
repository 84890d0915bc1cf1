/*
 * Holds the wording of the help pages, information pages and dialogs as plain data. Scores, damage
 * and lives in the help text are filled in from pageFacts when the module loads, so a tuning
 * change reaches those sentences without an edit here. Each table is checked against PageWords
 * with satisfies, while as const keeps its exact keys and strings, so a misspelt page name fails
 * to compile. The spoken function flattens a page into one list for the accessible text.
 */
import { bandLabel, catchText, facts, lifeText, missText } from "./pageFacts";

/** A page's words: its title and its sentences, in the order they are drawn. */
export interface PageWords {
  /**
   * Comes first when spoken reads the page out: the quit dialog would give "QUIT THE GAME?" and
   * then its two lines.
   */
  readonly title: string;
  /**
   * Position matters to callers: the quit screen's accessible text takes the first line alone.
   * Numbers written as words, such as "takes one" or "your last life", are fixed text and have to
   * be reworded by hand if the tuning changes. Inserted ones follow it: a bombDamage of 1 is
   * negated to -1, and lifeText turns that into "-1 LIFE", whereas 2 would give "-2 LIVES".
   */
  readonly lines: readonly string[];
}

/** The how-to-play pages' words; the pictures are drawn from these, and the screen's text follows them. */
export const helpWords = {
  cover: {
    title: "HOW TO PLAY",
    lines: ["Catch the balls, dodge the bombs and stay alive!", "Turn the pages to learn how."],
  },
  steer: {
    title: "STEER THE BASKET",
    lines: [
      "Hold the arrow keys, or A and D, to slide left and right.",
      "Or hold a finger on the screen: the basket slides over to it.",
    ],
  },
  catching: {
    title: "CATCH THE BALLS",
    lines: [
      "Catch every ball you can in your basket.",
      `Each catch scores ${catchText}, and your basket shows the last ball you caught.`,
    ],
  },
  missing: {
    title: "DON'T DROP THEM!",
    lines: [
      `A ball that falls to the bottom is missed: ${missText} points.`,
      "Your score can drop below zero!",
    ],
  },
  bombs: {
    title: "WATCH OUT: BOMBS",
    lines: [
      `You start with ${facts.startLives} lives. Every bomb you touch takes one.`,
      "Lose them all and the game is over.",
    ],
  },
  missiles: {
    title: "MISSILES!",
    lines: [
      `A missile takes ${facts.missileDamage} lives at once.`,
      "Full lives or not, one hit can end your game: dodge!",
    ],
  },
  timeBombs: {
    title: "TIME BOMBS",
    lines: [
      `LIVES DROP TO ${facts.timeBombLives}`,
      "Touch a time bomb and you are down to your last life.",
      "Go and find a heart!",
    ],
  },
  pickups: {
    title: "HEARTS AND 1-UPS",
    lines: [
      "BACK TO FULL",
      lifeText(facts.oneUpLives),
      `up to ${facts.startLives} lives`,
      "Catch them with your basket: they fall now and then.",
    ],
  },
  speed: {
    title: "FASTER AND FASTER",
    lines: [
      "Everything falls slowly at first, then faster and faster the longer you play.",
      "Keep your eyes open!",
    ],
  },
  medals: {
    title: "MEDALS",
    lines: [
      ...facts.medals.map(({ from, to, name }) => `${bandLabel(from, to)}: ${name}`),
      `SCORE ${facts.passScore} OR MORE: PASS!`,
      "Any less: FAIL",
    ],
  },
  summary: {
    title: "READY?",
    lines: [
      `CATCH: ${catchText}`,
      `MISS: ${missText}`,
      `BOMB: ${lifeText(-facts.bombDamage)}`,
      `1-UP: ${lifeText(facts.oneUpLives)}`,
      "GOOD LUCK!",
    ],
  },
} as const satisfies Record<string, PageWords>;

/** The information pages' words, as drawn. */
export const infoWords = {
  about: {
    title: "ABOUT",
    lines: [
      "ORBS & EMBER!",
      "Steer the basket and catch the falling balls.",
      "Dodge bombs, missiles and time bombs.",
      "Grab hearts and 1-ups to stay in the game.",
      "The longer you last, the faster it gets!",
      "VERSION 1.0.0",
    ],
  },
  credits: {
    title: "CREDITS",
    lines: [
      "GAME, ART AND SOUND",
      "TQ42",
      "Made with love and embers",
      "FONT",
      "Fredoka",
      "SIL Open Font License 1.1",
      "Free to use and share",
      "VERSION",
      "1.0.0",
      "THANK YOU FOR PLAYING!",
    ],
  },
  thanks: {
    title: "THANK YOU!",
    lines: ["Thanks for playing Orbs & Ember! More fiery fun is on the way."],
  },
} as const satisfies Record<string, PageWords>;

/** A page read out: its title, then its lines. */
export const spoken = (page: PageWords): readonly string[] => [page.title, ...page.lines];

/** The words on the dialog panels and messages, as drawn. */
export const dialogWords = {
  social: { title: "SOCIAL", lines: ["FOLLOW THE FUN!"] },
  quit: { title: "QUIT THE GAME?", lines: ["Are you sure you want to leave?", "SEE YOU SOON!"] },
  share: { title: "LOVING IT?", lines: ["Share the game with your friends!"] },
} as const satisfies Record<string, PageWords>;
