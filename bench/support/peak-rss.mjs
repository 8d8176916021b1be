// The peak resident memory of this process alone. On Linux the figure of getrusage also counts
// the memory the parent had when it forked us (it is kept across exec), so a benchmark child
// started by a big parent would report the parent's size: read the process's own high-water
// mark instead where the system offers it.
import { readFileSync } from "node:fs";

export function peakRssMiB() {
  try {
    const match = /^VmHWM:\s+(\d+) kB$/m.exec(readFileSync("/proc/self/status", "utf8"));
    if (match) return Number(match[1]) / 1024;
  } catch {
    // not Linux: getrusage is the best there is
  }
  return process.resourceUsage().maxRSS / 1024;
}
