/** One file of the asset folder and how to make it. Generators must be pure: same bytes every run. */
export interface AssetJob {
  /** File name inside data/assets, exactly as the project description spells it. */
  readonly file: string;
  readonly make: () => Promise<Uint8Array>;
}
