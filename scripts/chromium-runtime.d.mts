/**
 * Types the runner bundler, which uses `START_ENTRY` when no entry is given.
 */
export declare const START_ENTRY: string;
export declare function buildChromiumRunner(options: {
  entry?: string;
  outfile: string;
}): Promise<void>;
