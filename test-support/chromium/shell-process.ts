// The test's side of ./shell-run: builds the runner, starts the built application on the
// Chromium backend in a child process, sends it commands and collects the lines it writes.
import { fork, type ChildProcess } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { RunAppOptions } from "../../runtime-double/src/chromium/run-app";
import type { ShellCommand, WindowChoice, WindowState } from "./shell-run";

const repository = fileURLToPath(new URL("../..", import.meta.url));

export type { WindowState };

/** Bundles ./shell-run.ts into `outfile`. */
export async function buildShellRunner(outfile: string): Promise<void> {
  const script = pathToFileURL(`${repository}/scripts/chromium-runtime.mjs`).href;
  const { buildChromiumRunner } = (await import(/* @vite-ignore */ script)) as {
    buildChromiumRunner(options: { entry: string; outfile: string }): Promise<void>;
  };
  await buildChromiumRunner({ entry: "test-support/chromium/shell-run.ts", outfile });
}

export interface ShellStart {
  runner: string;
  mainScript: string;
  appFolder: string;
  options: Partial<Omit<RunAppOptions, "mainScript" | "appFolder">>;
  env: NodeJS.ProcessEnv;
}

interface Reply {
  id?: number;
  value?: unknown;
  error?: string;
  ready?: boolean;
}

export class ShellProcess {
  /** Every line the application and the runtime wrote, standard output and error. */
  readonly lines: string[] = [];
  readonly exited: Promise<number | null>;
  private nextId = 1;
  private readonly pending = new Map<number, (reply: Reply) => void>();

  private constructor(private readonly child: ChildProcess) {
    for (const stream of [child.stdout, child.stderr]) {
      let rest = "";
      stream?.on("data", (chunk: Buffer) => {
        const parts = (rest + chunk.toString("utf8")).split("\n");
        rest = parts.pop() ?? "";
        this.lines.push(...parts);
      });
    }
    child.on("message", (reply: Reply) => {
      if (reply.id !== undefined) this.pending.get(reply.id)?.(reply);
    });
    this.exited = once(child, "exit").then(([code]) => code as number | null);
  }

  static async start(start: ShellStart): Promise<ShellProcess> {
    const child = fork(
      start.runner,
      [start.mainScript, start.appFolder, JSON.stringify(start.options)],
      {
        cwd: repository,
        // The runner lies outside the repository; its external packages load from here.
        env: { ...start.env, NODE_PATH: `${repository}/node_modules` },
        execArgv: [],
        stdio: ["ignore", "pipe", "pipe", "ipc"],
      },
    );
    const shell = new ShellProcess(child);
    const ready = new Promise<void>((resolve) =>
      child.on("message", (reply: Reply) => reply.ready && resolve()),
    );
    await Promise.race([
      ready,
      shell.exited.then((code) => {
        throw new Error(`The application ended (${code}) before it was ready:\n${shell.output()}`);
      }),
    ]);
    return shell;
  }

  output(): string {
    return this.lines.join("\n");
  }

  async send<T = unknown>(command: ShellCommand): Promise<T> {
    const id = this.nextId++;
    const reply = await new Promise<Reply>((resolve) => {
      this.pending.set(id, resolve);
      this.child.send({ id, command });
    });
    this.pending.delete(id);
    if (reply.error !== undefined)
      throw new Error(`${command.kind}: ${reply.error}\n${this.output()}`);
    return reply.value as T;
  }

  windows(): Promise<WindowState[]> {
    return this.send({ kind: "windows" });
  }

  click(window: WindowChoice, name: string): Promise<void> {
    return this.send({ kind: "click", window, name });
  }

  /** Waits until a local page's script has taken over the markup it was shown with. */
  pageScriptRan(window: WindowChoice): Promise<void> {
    return this.send({ kind: "waitForPageScript", window });
  }

  status(window: WindowChoice, name: string): Promise<string> {
    return this.send({ kind: "text", window, name });
  }

  /** Polls `read` until `accept` holds (a few seconds at most), answering the last value. */
  async waitFor<T>(
    read: () => Promise<T>,
    accept: (value: T) => boolean,
    timeoutMs = 10_000,
  ): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    let value = await read();
    while (!accept(value)) {
      if (Date.now() > deadline) {
        throw new Error(`Timed out; last seen: ${JSON.stringify(value)}\n${this.output()}`);
      }
      await new Promise((done) => setTimeout(done, 50));
      value = await read();
    }
    return value;
  }

  /** Stops the application (as Ctrl-C would) and waits for the process to end. */
  async stop(): Promise<number | null> {
    // The process may end before it answers, so no answer is waited for.
    if (this.child.exitCode === null) this.child.send({ id: 0, command: { kind: "stop" } });
    return this.exited;
  }
}
