/**
 * Types the page build for TypeScript callers; its promise resolves to page names mapped to
 * written file paths.
 */
export declare const pages: ReadonlyArray<{ name: string; title: string }>;
export declare function contentSecurityPolicy(scriptDigest: string): string;
export declare function buildPages(options?: {
  outdir?: string;
  stylesheet?: string;
  useBuiltStylesheet?: boolean;
  quiet?: boolean;
}): Promise<Record<string, string>>;
