// What every benchmark here shares: runs of ours and of the peer alternate, each side's median
// is compared, and the spread of the runs is printed so a noisy figure shows as one.
import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { createReadStream } from "node:fs";

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const spread = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

/** Runs a command to its end; answers its wall time in ms. */
export function timedCommand(command, args) {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ["ignore", "ignore", "pipe"] });
    let errors = "";
    child.stderr.on("data", (chunk) => (errors += chunk));
    child.on("error", reject);
    child.on("exit", (code) => {
      if (code === 0) resolve({ ms: performance.now() - started });
      else reject(new Error(`${command} exited with ${code}: ${errors.trim()}`));
    });
  });
}

/** Runs a command that prints one JSON line, and answers that line parsed. */
export function jsonCommand(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"] });
    let output = "";
    let errors = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (errors += chunk));
    child.on("error", reject);
    child.on("exit", (code) => {
      if (code === 0) resolve(JSON.parse(output));
      else reject(new Error(`${command} exited with ${code}: ${errors.trim()}`));
    });
  });
}

export async function sha256OfFile(path) {
  const hash = createHash("sha256");
  for await (const chunk of createReadStream(path, { highWaterMark: 1 << 20 })) hash.update(chunk);
  return hash.digest("hex");
}

/**
 * Measures one figure: `rounds` runs per side, alternating and starting with the peer. Each side
 * is `{prepare?, run, check}`: `prepare` (untimed) resets what a run writes, `run` answers
 * `{ms, maxRssMiB?}`, `check` (untimed) throws when the run's result is not byte for byte right.
 */
export async function compare({ name, target, rssLimitMiB, rounds, ours, peer }) {
  const oursRuns = [];
  const peerRuns = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const [side, runs] of [
      [peer, peerRuns],
      [ours, oursRuns],
    ]) {
      await side.prepare?.();
      const result = await side.run();
      await side.check();
      runs.push(result);
    }
  }
  const oursMs = median(oursRuns.map((run) => run.ms));
  const peerMs = median(peerRuns.map((run) => run.ms));
  const peakRssMiB = Math.max(...oursRuns.map((run) => run.maxRssMiB ?? 0));
  return {
    name,
    target,
    rssLimitMiB,
    oursMs,
    peerMs,
    ratio: oursMs / peerMs,
    ratios: oursRuns.map((run, index) => run.ms / peerRuns[index].ms),
    peakRssMiB,
    oursSpread: spread(oursRuns.map((run) => run.ms)),
    peerSpread: spread(peerRuns.map((run) => run.ms)),
  };
}

/** Prints one line per figure and answers whether every figure met its targets. */
export function report(results) {
  let met = true;
  for (const result of results) {
    const rssOk = result.rssLimitMiB === undefined || result.peakRssMiB <= result.rssLimitMiB;
    const ok = result.ratio <= result.target && rssOk;
    met &&= ok;
    const rss =
      result.rssLimitMiB === undefined
        ? ""
        : `, peak RSS ${result.peakRssMiB.toFixed(0)} MiB (limit ${result.rssLimitMiB})`;
    const perRound = result.ratios.map((ratio) => ratio.toFixed(2)).join(" ");
    console.log(
      `${ok ? "ok  " : "MISS"} ${result.name}: ${result.oursMs.toFixed(0)} ms ` +
        `(${result.oursSpread}) vs ${result.peerMs.toFixed(0)} ms (${result.peerSpread}) = ` +
        `${result.ratio.toFixed(2)}x (target ${result.target}x; per round ${perRound})${rss}`,
    );
  }
  return met;
}
