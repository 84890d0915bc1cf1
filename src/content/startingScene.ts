/**
 * The scene a game starts in: the one asked for, else the project's first layout, else its first scene.
 * An empty name asks for nothing (an address with `?scene=` and no value).
 */
export function startingScene(
  project: {
    readonly firstLayout: string;
    readonly layouts: readonly { readonly name: string }[];
  },
  asked?: string,
): string {
  return asked || project.firstLayout || project.layouts[0]?.name || "";
}
