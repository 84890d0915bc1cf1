// The one web global the core relies on (address checks); every platform the game runs on has it.
declare class URL {
  constructor(url: string, base?: string);
  readonly protocol: string;
  readonly hostname: string;
}
