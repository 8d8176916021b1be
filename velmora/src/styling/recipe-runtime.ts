// The recipe registry at run time: a thin wrapper around the engine's generated recipe functions,
// which keeps the class algorithm, the compound rules and the per-breakpoint errors of the engine
// and fixes what it exposes differently. Names, class names and slots are read from the generated
// recipes, so a page's bundle does not carry the recipes' style data, which only the stylesheet
// build needs.
import * as generated from "#styled-system/recipes/index.mjs";
import type { AtomicRecipeName, SlotRecipeName } from "../recipes/registry";

export type VariantProps = Readonly<Record<string, unknown>>;

interface RecipeShape {
  /** The registry name (`button`, `containerRecipe`; merged recipes join both with a space). */
  readonly recipeName: string;
  readonly variantKeys: readonly string[];
  readonly variantMap: Readonly<Record<string, readonly string[]>>;
  /** The props whose keys are variant keys, and the rest. */
  splitVariantProps<P extends object>(props: P): [Partial<P>, Partial<P>];
  /** The defaults overlaid by the given props, after dropping props whose value is absent. */
  getVariantProps(props?: VariantProps): Record<string, unknown>;
}

export interface AtomicRecipe extends RecipeShape {
  (props?: VariantProps): string;
  readonly className: string;
  /** A recipe whose call joins both class strings; merged with nothing it is itself. */
  merge(other?: AtomicRecipe): AtomicRecipe;
}

export interface SlotRecipe extends RecipeShape {
  (props?: VariantProps): Record<string, string>;
  readonly className: string;
  readonly slots: readonly string[];
}

/** What the engine's generated recipe objects offer. */
interface EngineRecipe {
  (props?: VariantProps): unknown;
  /** True for atomic recipes, false for slot recipes. */
  __recipe__: boolean;
  variantKeys: string[];
  variantMap: Record<string, string[]>;
  splitVariantProps(props: object): [object, object];
  getVariantProps(props?: VariantProps): Record<string, unknown>;
}

const engineRecipes = generated as unknown as Readonly<Record<string, EngineRecipe>>;

function engineRecipe(name: string): EngineRecipe {
  const recipe = engineRecipes[name];
  if (!recipe)
    throw new Error(`The styling runtime has no recipe "${name}": run npm run build:css`);
  return recipe;
}

function uniqueList(values: readonly string[]): string[] {
  return [...new Set(values)];
}

function atomicRecipe(
  recipeName: string,
  className: string,
  call: (props?: VariantProps) => string,
  shape: Omit<RecipeShape, "recipeName" | "splitVariantProps">,
): AtomicRecipe {
  const recipe: AtomicRecipe = Object.assign((props?: VariantProps) => call(props), {
    recipeName,
    className,
    ...shape,
    splitVariantProps<P extends object>(props: P) {
      return splitByKeys(props, shape.variantKeys);
    },
    merge(other?: AtomicRecipe): AtomicRecipe {
      return other ? mergeRecipes(recipe, other) : recipe;
    },
  });
  return recipe;
}

function splitByKeys<P extends object>(
  props: P,
  keys: readonly string[],
): [Partial<P>, Partial<P>] {
  const picked: Partial<P> = {};
  const rest: Partial<P> = {};
  for (const [key, value] of Object.entries(props)) {
    const target = keys.includes(key) ? picked : rest;
    (target as Record<string, unknown>)[key] = value;
  }
  return [picked, rest];
}

function mergeRecipes(first: AtomicRecipe, second: AtomicRecipe): AtomicRecipe {
  const variantKeys = uniqueList([...first.variantKeys, ...second.variantKeys]);
  const variantMap = Object.fromEntries(
    variantKeys.map((key) => [
      key,
      uniqueList([...(first.variantMap[key] ?? []), ...(second.variantMap[key] ?? [])]),
    ]),
  );
  return atomicRecipe(
    `${first.recipeName} ${second.recipeName}`,
    `${first.className} ${second.className}`,
    (props) => [first(props), second(props)].filter(Boolean).join(" "),
    {
      variantKeys,
      variantMap,
      getVariantProps: (props) => ({
        ...first.getVariantProps(props),
        ...second.getVariantProps(props),
      }),
    },
  );
}

/** The engine marks an atomic recipe's base class with this value under the class name. */
const BASE_CLASS_MARKER = "__ignore__";

function atomicClassName(engine: EngineRecipe): string {
  const [className] = Object.entries(engine.getVariantProps()).find(
    ([, value]) => value === BASE_CLASS_MARKER,
  )!;
  return className;
}

function fromEngineAtomic(name: AtomicRecipeName): AtomicRecipe {
  const engine = engineRecipe(name);
  const className = atomicClassName(engine);
  return atomicRecipe(name, className, (props) => engine(props) as string, {
    variantKeys: engine.variantKeys,
    variantMap: engine.variantMap,
    getVariantProps(props) {
      // The marker entry is no variant.
      const { [className]: _marker, ...variants } = engine.getVariantProps(props);
      return variants;
    },
  });
}

/** The slots in declaration order and the recipe's class, "<class>__<slot>" being a slot's. */
function slotShape(engine: EngineRecipe): { className: string; slots: string[] } {
  const classes = engine() as Record<string, string>;
  const slots = Object.keys(classes);
  const [firstSlotClass] = classes[slots[0]!]!.split(" ");
  return { className: firstSlotClass!.slice(0, -`__${slots[0]}`.length), slots };
}

function fromEngineSlot(name: SlotRecipeName): SlotRecipe {
  const engine = engineRecipe(name);
  const { className, slots } = slotShape(engine);
  return Object.assign((props?: VariantProps) => engine(props) as Record<string, string>, {
    recipeName: name,
    className,
    slots,
    variantKeys: engine.variantKeys,
    variantMap: engine.variantMap,
    splitVariantProps<P extends object>(props: P) {
      return splitByKeys(props, engine.variantKeys);
    },
    getVariantProps: (props?: VariantProps) => engine.getVariantProps(props),
  });
}

/**
 * A registry whose entries are built on first use: a page builds the few recipes it draws with,
 * not all of them, while it starts.
 */
function lazyRegistry<N extends string, R>(
  names: readonly N[],
  build: (name: N) => R,
): Record<N, R> {
  const registry = {} as Record<N, R>;
  for (const name of names) {
    Object.defineProperty(registry, name, {
      enumerable: true,
      configurable: true,
      get() {
        const value = build(name);
        Object.defineProperty(registry, name, { value, enumerable: true });
        return value;
      },
    });
  }
  return registry;
}

function engineNames(atomic: boolean): string[] {
  return Object.keys(engineRecipes).filter((name) => engineRecipes[name]!.__recipe__ === atomic);
}

/** The 33 atomic recipes by registry name. */
export const recipes: Readonly<Record<AtomicRecipeName, AtomicRecipe>> = lazyRegistry(
  engineNames(true) as AtomicRecipeName[],
  fromEngineAtomic,
);

/** The 48 slot recipes by registry name. */
export const slotRecipes: Readonly<Record<SlotRecipeName, SlotRecipe>> = lazyRegistry(
  engineNames(false) as SlotRecipeName[],
  fromEngineSlot,
);
