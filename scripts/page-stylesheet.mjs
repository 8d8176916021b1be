// The stylesheet the local pages carry: the kit's stylesheet cut down to what the pages can draw,
// so a page's first paint does not wait for the browser to parse and match the whole kit.
//
// - Recipe rules are kept for the recipes whose classes appear in some page's markup (all their
//   rules: variants, states and compound rules, since a page's controls change state later). A
//   component that a page mounts only later must share a recipe with some page's first screen;
//   the page tests compare the pages' drawing with that of the kit's whole stylesheet.
// - Token custom properties are kept when something kept, a page's markup or a page's script
//   names them, directly or through another kept token.
// - The reset, base and utility layers and the keyframes are kept whole.
// - Until a page's script writes the colour mode on the root, the rules of the mode that the
//   system's scheme resolves to apply, so markup painted before the script runs is already in the
//   right colours (the script then writes that same mode).
// The result is one text for all pages.
import postcss from "postcss";
import selectorParser from "postcss-selector-parser";

/** Recipe classes are the recipe's class name, alone or followed by "__<slot>" or "--<variant>". */
const RECIPE_CLASS = /^([A-Z][A-Za-z0-9]*)(?:__|--|$)/;
const CLASS_ATTRIBUTE = /\sclass="([^"]*)"/g;
const CUSTOM_PROPERTY = /--[A-Za-z0-9_-]+/g;
const VARIABLE_REFERENCE = /var\(\s*(--[A-Za-z0-9_-]+)/g;
/** Before the script has run, the root carries no colour mode. */
const ROOT_WITHOUT_MODE = ":where(:root):not([data-color-mode])";

const ENTITIES = {
  "&amp;": "&",
  "&quot;": '"',
  "&#x27;": "'",
  "&#39;": "'",
  "&lt;": "<",
  "&gt;": ">",
};

function decodeEntities(text) {
  return text.replace(/&(?:amp|quot|#x27|#39|lt|gt);/g, (entity) => ENTITIES[entity]);
}

/** The class names used in the markup of the pages. */
export function markupClasses(markups) {
  const classes = new Set();
  for (const markup of markups) {
    for (const [, value] of markup.matchAll(CLASS_ATTRIBUTE)) {
      for (const name of decodeEntities(value).split(/\s+/)) if (name) classes.add(name);
    }
  }
  return classes;
}

function recipeNames(classes) {
  const names = new Set();
  for (const name of classes) {
    const recipe = RECIPE_CLASS.exec(name)?.[1];
    if (recipe) names.add(recipe);
  }
  return names;
}

/** The name of the outermost cascade layer around `node` ("recipes" for "recipes.slots"). */
function topLayer(node) {
  let layer;
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent.type === "atrule" && parent.name === "layer") layer = parent.params.split(".")[0];
  }
  return layer;
}

const insideKeyframes = (rule) =>
  rule.parent?.type === "atrule" && /keyframes$/.test(rule.parent.name);

function selectorRecipes(selector) {
  const classes = [];
  selectorParser((root) => root.walkClasses((node) => classes.push(node.value))).processSync(
    selector,
  );
  return recipeNames(classes);
}

/** Drops the selectors of recipes no page shows, and the rules left without a selector. */
function pruneRecipeRules(root, recipesInUse) {
  root.walkRules((rule) => {
    if (topLayer(rule) !== "recipes" || insideKeyframes(rule)) return;
    const kept = rule.selectors.filter((selector) =>
      [...selectorRecipes(selector)].every((recipe) => recipesInUse.has(recipe)),
    );
    if (kept.length === 0) rule.remove();
    else if (kept.length < rule.selectors.length) rule.selector = kept.join(",");
  });
}

function tokenRules(root) {
  const rules = [];
  root.walkRules((rule) => {
    if (topLayer(rule) === "tokens" && !insideKeyframes(rule)) rules.push(rule);
  });
  return rules;
}

/** Custom properties named by `texts`, closed over the references between token declarations. */
function referencedTokens(tokenDeclarations, texts) {
  const referenced = new Set();
  for (const text of texts)
    for (const [name] of text.matchAll(CUSTOM_PROPERTY)) referenced.add(name);
  const pending = [...referenced];
  while (pending.length > 0) {
    for (const declaration of tokenDeclarations.get(pending.pop()) ?? []) {
      for (const [, name] of declaration.value.matchAll(VARIABLE_REFERENCE)) {
        if (!referenced.has(name)) {
          referenced.add(name);
          pending.push(name);
        }
      }
    }
  }
  return referenced;
}

function pruneTokens(root, texts) {
  const rules = tokenRules(root);
  const declarations = new Map();
  for (const rule of rules) {
    rule.walkDecls(/^--/, (declaration) => {
      declarations.set(declaration.prop, [
        ...(declarations.get(declaration.prop) ?? []),
        declaration,
      ]);
    });
  }
  // Everything outside the token layer counts as a user of tokens.
  const users = root.clone();
  for (const rule of tokenRules(users)) rule.remove();
  const referenced = referencedTokens(declarations, [users.toString(), ...texts]);
  for (const [name, list] of declarations) {
    if (!referenced.has(name)) for (const declaration of list) declaration.remove();
  }
}

/** The mode attributes the stylesheet selects on, with the system scheme each one stands for. */
const MODE_ATTRIBUTES = [
  { attribute: "[data-color-mode=light]", media: "not (prefers-color-scheme:dark)" },
  { attribute: "[data-color-mode=dark]", media: "(prefers-color-scheme:dark)" },
  { attribute: "[data-color-mode]" },
];

/**
 * After each rule written for a colour mode (the token sets, the rules under
 * `[data-color-mode=<mode>]` and those for any element that carries a mode), the same rule for a
 * root that carries no mode yet, in the system scheme that resolves to that mode. The stand-in
 * for the attribute has the same specificity.
 */
function followSystemSchemeUntilModeIsWritten(root) {
  const rules = [];
  root.walkRules((rule) => {
    if (!insideKeyframes(rule)) rules.push(rule);
  });
  for (const rule of rules) {
    for (const { attribute, media } of MODE_ATTRIBUTES) {
      const selectors = rule.selectors.filter((selector) => selector.includes(attribute));
      if (selectors.length === 0) continue;
      const copy = rule.clone({
        selector: selectors.map((s) => s.replaceAll(attribute, ROOT_WITHOUT_MODE)).join(","),
      });
      if (!media) {
        rule.after(copy);
        continue;
      }
      const block = postcss.atRule({ name: "media", params: media, raws: { afterName: " " } });
      block.append(copy);
      rule.after(block);
    }
  }
}

function removeEmptyBlocks(root) {
  let removed = true;
  while (removed) {
    removed = false;
    root.walk((node) => {
      if ((node.type === "rule" || node.type === "atrule") && node.nodes?.length === 0) {
        node.remove();
        removed = true;
      }
    });
  }
}

/**
 * The pages' stylesheet from the kit's stylesheet `css`, the markup the build rendered for each
 * page and each page's script.
 */
export function pageStylesheet(css, { markups, scripts }) {
  const root = postcss.parse(css);
  pruneRecipeRules(root, recipeNames(markupClasses(markups)));
  removeEmptyBlocks(root);
  pruneTokens(root, [...markups, ...scripts]);
  removeEmptyBlocks(root);
  followSystemSchemeUntilModeIsWritten(root);
  return root.toString();
}
