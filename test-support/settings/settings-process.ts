// One run of the application's settings in a process of its own, on the runtime double:
//   node settings-process.cjs <userData> <home> get
//   node settings-process.cjs <userData> <home> set <key> <JSON value>
// prints what the shell would read afterwards as one JSON line.
import { resetRuntime } from "../../runtime-double/src/control";

async function main(): Promise<void> {
  const [userData, home, command, key, value] = process.argv.slice(2);
  resetRuntime({ appName: "VORNA", appVersion: "2.30.1", paths: { userData, home } });
  const { getPersistentConfig, setPersistentConfig, persistentConfig } =
    await import("../../src/main/settings/persistent-config");
  const { getBounceFolderPath } = await import("../../src/main/settings/bounce-folder");
  const { app } = await import("electron");
  if (command === "set") {
    setPersistentConfig(key as "firstLoad", JSON.parse(value!) as boolean);
  }
  const result = {
    file: persistentConfig.path,
    firstLoad: getPersistentConfig("firstLoad", true),
    hasDesktopNotifications: getPersistentConfig("hasDesktopNotifications", false),
    samplesFolder: getPersistentConfig("samplesFolder", null),
    bounceFolder: getBounceFolderPath(app),
  };
  process.stdout.write(`${JSON.stringify(result)}\n`);
}

void main();
