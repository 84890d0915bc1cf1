import { type GameProject, openShippedGame, readGameProject } from "../src/node";

/** A project document through the game's reader; a bad one fails the caller with the reader's message. */
export function gameProject(json: unknown): GameProject {
  const read = readGameProject(json);
  if (!read.ok) throw new Error(read.message);
  return read.project;
}

/** The shipped project and size table, for tests. */
export const shipped = openShippedGame();
