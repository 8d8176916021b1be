// The process fields the runtime sets up (`argv`, `resourcesPath`, `defaultApp`, `platform`),
// overridden per test run and put back on the next reset.
import { restorePlatform, setPlatform, type DoublePlatform } from "./platform-override";

type RuntimeProcess = NodeJS.Process & { resourcesPath?: string; defaultApp?: boolean };

const runtimeProcess = process as RuntimeProcess;
const originalArgv = [...process.argv];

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
  if (setup.defaultApp) runtimeProcess.defaultApp = true;
  else Reflect.deleteProperty(runtimeProcess, "defaultApp");
}

export function restoreProcess(): void {
  restorePlatform();
  runtimeProcess.argv = [...originalArgv];
  Reflect.deleteProperty(runtimeProcess, "resourcesPath");
  Reflect.deleteProperty(runtimeProcess, "defaultApp");
}
