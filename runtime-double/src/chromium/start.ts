// `npm start` where the Electron binary is missing: the built main script runs on the Chromium
// backend until it quits or the process is stopped (Ctrl-C or SIGTERM quit it as the system
// would; a second signal ends it at once).
//
//   node chromium-start.cjs <built main script> <application folder> [application arguments]
//
// With `--env local` the local web application's address is answered by the sample web
// application of the end-to-end tests, served on loopback. Settings (environment variables):
//   VORNA_RUNTIME_HEADLESS      "1" or "0"; default: headless unless there is a display
//   VORNA_RUNTIME_MESSAGE_BOX   the button every message box answers with (label or index);
//                               default: the box's cancel button, as if dismissed
//   VORNA_RUNTIME_OPEN_PATHS    paths (separated by the system's path delimiter) that file and
//                               folder pickers answer with; default: cancelled
//   VORNA_RUNTIME_PLATFORM      "darwin" or "win32": what the application is told it runs on
//   VORNA_RUNTIME_HOST_MAP      "https://host:port=http://127.0.0.1:port,...": origins answered
//                               from loopback servers
import { delimiter, resolve } from "node:path";
import { parseArgs } from "node:util";
import { LocalWebAppHost, LocalWebAppPort } from "@vorna/core/settings";
import { startSampleWebApp } from "../../../e2e/fixtures/sample-web-app/sample-web-app";
import type { DoublePlatform } from "../control";
import { parseHostMappings, type HostMapping } from "./host-map";
import { runApp } from "./run-app";

function environmentOf(args: string[]): string | undefined {
  const { values } = parseArgs({
    args,
    options: { env: { type: "string" } },
    strict: false,
    allowPositionals: true,
  });
  return typeof values.env === "string" ? values.env : undefined;
}

function headlessSetting(value: string | undefined): boolean | undefined {
  if (value === undefined || value === "") return undefined;
  return value !== "0" && value !== "false";
}

function platformSetting(value: string | undefined): DoublePlatform | undefined {
  if (value === undefined || value === "") return undefined;
  if (value !== "darwin" && value !== "win32") {
    throw new Error(`VORNA_RUNTIME_PLATFORM must be "darwin" or "win32", not "${value}"`);
  }
  return value;
}

async function main(): Promise<void> {
  const [mainScript, appFolder, ...args] = process.argv.slice(2);
  if (!mainScript || !appFolder)
    throw new Error("Usage: chromium-start <main script> <application folder> [arguments]");
  const env = process.env;
  const hostMappings: HostMapping[] = parseHostMappings(env.VORNA_RUNTIME_HOST_MAP);
  const sample = environmentOf(args) === "local" ? await startSampleWebApp() : undefined;
  if (sample) {
    hostMappings.push({ from: `https://${LocalWebAppHost}:${LocalWebAppPort}`, to: sample.origin });
    console.log(
      `[runtime] the local web application is the sample web application at ${sample.origin}`,
    );
  }
  const running = await runApp({
    mainScript: resolve(mainScript),
    appFolder: resolve(appFolder),
    args,
    platform: platformSetting(env.VORNA_RUNTIME_PLATFORM),
    chromium: { headless: headlessSetting(env.VORNA_RUNTIME_HEADLESS), hostMappings },
    dialogs: {
      messageBox: env.VORNA_RUNTIME_MESSAGE_BOX || undefined,
      openPaths: env.VORNA_RUNTIME_OPEN_PATHS?.split(delimiter).filter(Boolean),
    },
  });
  const mode = running.host.headless ? "headless" : "with windows";
  console.log(`[runtime] running on Chromium (${mode}); Ctrl-C quits`);
  for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, () => running.stop());
  const code = await running.exited;
  await sample?.close();
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(`[runtime] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
