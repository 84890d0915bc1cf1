import { REPLAY_KEY } from "../../src/testing";
import type { GameRecord } from "./record";
import type { Run } from "./report";

/** Where the game's page is served by `npm start`: a report's links open it with the game's record. */
export const GAME_PAGE = "http://localhost:4173/index.html";

const html = (s: string) =>
  s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** By score, then length, then seed: the order "best", "median" and "worst" are read from. */
const ranked = (games: readonly GameRecord[]) =>
  [...games].sort((a, b) => b.score - a.score || b.length - a.length || a.seed - b.seed);

/** A player's best, median and worst game of a run, named as the page names them. */
export function namedGames(games: readonly GameRecord[]): { name: string; game: GameRecord }[] {
  const order = ranked(games);
  const pick = (name: string, at: number) => {
    const game = order[at];
    return game ? [{ name, game }] : [];
  };
  return [
    ...pick("best", 0),
    ...pick("median", Math.floor((order.length - 1) / 2)),
    ...pick("worst", order.length - 1),
  ];
}

function link(game: GameRecord, page: string, text: string): string {
  // A saved report from before records were kept has no game to link.
  if (typeof game.replay !== "string") return html(text);
  const about = `${game.level}, seed ${game.seed}: ${game.score} points in ${game.length} s`;
  return `<a href="${html(`${page}#${REPLAY_KEY}=${game.replay}`)}" title="${html(about)}">${html(text)}</a>`;
}

/** Every game of one player in a run, each a link that plays it, the best, median and worst named first. */
export function gameLinks(run: Run, level: string, page: string): string {
  const games = run.games.filter((g) => g.level === level);
  if (games.length === 0) return "";
  const named = namedGames(games)
    .map(
      ({ name, game }) =>
        `${name} ${link(game, page, `#${game.seed}`)} (${game.score} points, ${game.length} s)`,
    )
    .join(", ");
  const all = [...games].sort((a, b) => a.seed - b.seed).map((g) => link(g, page, String(g.seed)));
  return `<p class="games">Watch a game: ${named}. Every seed: ${all.join(" ")}</p>`;
}
