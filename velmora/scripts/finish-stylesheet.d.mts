/**
 * Types the finishing step, which throws unless the engine's layers match `LAYER_ORDER` in order.
 */
export declare const LAYER_ORDER: readonly string[];
export declare function finishStylesheet(css: string): string;
