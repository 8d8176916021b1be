// The `electron` module as tests see it: the runtime double's objects under the runtime's names.
// Control APIs for tests live in ./control and ./harness, not here.
import * as electron from "./api";

export * from "./api";

// The runtime's module is CommonJS, so `import electron from "electron"` (as electron-store
// writes it) receives the whole module: the same here.
export default electron;
