/** The default module file of a development run: dist/audio-engine-stand-in.cjs. */
export const defaultStandInFile: string;
/** Bundles the stand-in engine into one CommonJS module file and answers its path. */
export function buildStandIn(outfile?: string): Promise<string>;
