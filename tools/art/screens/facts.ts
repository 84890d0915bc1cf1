/** The rules as the help pages state them live with the game, so that its screen text says the same. */
export { bandLabel, catchText, facts, lifeText, missText } from "../../../src/screens/pageFacts";
