/**
 * Types the Chromium lookup: one form returns undefined on failure, the other throws.
 */
export declare const CHROMIUM_MISSING: string;
export declare function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export declare function requireChromium(env?: NodeJS.ProcessEnv): string;
export declare function chromiumLaunchArgs(): string[];
