// The two building blocks of electron-log's main-process logger (its package ships no types
// for them). The logging module assembles them itself so that the logger uses the `electron`
// module this code imports.
declare module "electron-log/src/main/ElectronExternalApi.js" {
  class ElectronExternalApi {
    constructor(options: { electron: unknown });
  }
  export = ElectronExternalApi;
}

declare module "electron-log/src/node/createDefaultLogger.js" {
  import type { MainLogger } from "electron-log";

  function createDefaultLogger(options: {
    dependencies: { externalApi: unknown };
    initializeFn: () => void;
  }): MainLogger;
  export = createDefaultLogger;
}
