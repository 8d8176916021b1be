// The process fields the runtime sets up (`argv`, `resourcesPath`, `defaultApp`, `platform`),
// set afresh on every runtime reset (the platform is put back to the host's first).
import { restorePlatform, setPlatform, type DoublePlatform } from "./platform-override";

type RuntimeProcess = NodeJS.Process & {
  resourcesPath?: string;
  defaultApp?: boolean;
  type?: string;
};

const runtimeProcess = process as RuntimeProcess;

export interface ProcessSetup {
  platform?: DoublePlatform;
  argv: string[];
  resourcesPath: string;
  /** True in a development run (the runtime started with the app folder as its argument). */
  defaultApp: boolean;
}

export function applyProcessSetup(setup: ProcessSetup): void {
  restorePlatform();
  if (setup.platform) setPlatform(setup.platform);
  runtimeProcess.argv = [...setup.argv];
  runtimeProcess.resourcesPath = setup.resourcesPath;
  // The main process of the runtime is the "browser" process.
  runtimeProcess.type = "browser";
  if (setup.defaultApp) runtimeProcess.defaultApp = true;
  else Reflect.deleteProperty(runtimeProcess, "defaultApp");
}
