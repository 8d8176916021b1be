// The real `electron` module is CommonJS, so electron-store's `import electron from "electron"`
// receives the whole module. The runtime double has named exports only; this hands it over as
// the default export as well, for bundles that alias `electron` here.
import * as electron from "../../runtime-double/src/index";

export * from "../../runtime-double/src/index";
export default electron;
