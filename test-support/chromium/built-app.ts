// The application as the build ships it, for runs on either backend of the runtime double: the
// bundles built into a folder of the test's, with every remote service (analytics, error
// records, update feeds) pointed at a loopback port nobody listens on, unless the test serves it.
import { once } from "node:events";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const repository = fileURLToPath(new URL("../..", import.meta.url));

/** A loopback port nobody listens on: taken from the system, then released. */
export async function closedPort(): Promise<number> {
  const server = createServer().listen(0, "127.0.0.1");
  await once(server, "listening");
  const { port } = server.address() as AddressInfo;
  server.close();
  await once(server, "close");
  return port;
}

/** Services a test serves itself on loopback, in place of the closed port. */
export interface ServedByTest {
  analyticsHost?: string;
}

/** Builds the bundles into `outdir`; the build settings travel in the environment, as in CI. */
export async function buildApplicationOffline(
  outdir: string,
  served: ServedByTest = {},
): Promise<void> {
  const unreachable = `http://127.0.0.1:${await closedPort()}`;
  const buildScript = pathToFileURL(join(repository, "scripts/build.mjs")).href;
  const { buildBundles } = (await import(/* @vite-ignore */ buildScript)) as {
    buildBundles(options: { outdir: string }): Promise<void>;
  };
  const previous = process.env.VORNA_BUILD_SETTINGS;
  process.env.VORNA_BUILD_SETTINGS = JSON.stringify({
    analyticsHost: unreachable,
    logCollectionHost: unreachable,
    productionFeedUrl: `${unreachable}/production`,
    developmentFeedUrl: `${unreachable}/development`,
    ...served,
  });
  try {
    await buildBundles({ outdir });
  } finally {
    if (previous === undefined) delete process.env.VORNA_BUILD_SETTINGS;
    else process.env.VORNA_BUILD_SETTINGS = previous;
  }
}
