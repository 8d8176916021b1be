// Named contexts whose strict hook fails loudly when a part is used outside its root.
import { createContext, useContext, type Context, type Provider } from "react";

export interface SafeContextOptions<T> {
  name: string;
  errorMessage?: string;
  defaultValue?: T;
  strict?: boolean;
}

export class MissingContextError extends Error {
  override name = "MissingContextError";
}

/** [Provider, useSafeContext, Context] for a named context. */
export function createSafeContext<T>({
  name,
  errorMessage,
  defaultValue,
  strict = true,
}: SafeContextOptions<T>): [Provider<T | undefined>, () => T, Context<T | undefined>] {
  const context = createContext<T | undefined>(defaultValue);
  context.displayName = name;
  const message =
    errorMessage ??
    `${name}Context is not found. Please use ${name}Provider to wrap your component.`;

  function useSafeContext(): T {
    const value = useContext(context);
    if (strict && !value) {
      const error = new MissingContextError(message);
      // Point the trace at the part that read the context, not at this hook.
      Error.captureStackTrace?.(error, useSafeContext);
      throw error;
    }
    return value as T;
  }

  return [context.Provider, useSafeContext, context];
}
