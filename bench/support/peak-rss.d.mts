/** The peak resident memory of this process alone, in MiB. */
export function peakRssMiB(): number;
