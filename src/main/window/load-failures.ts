// Which failed loads mean "no network" and swap the offline page in. A failure of the page itself
// counts for every connection error; a frame inside it only for the explicit no-internet code, so
// one broken embed does not replace a working application. Aborted loads (-3) never count.

/** Chromium network error codes for lost or missing connectivity. */
export const ConnectionErrorCodes = {
  TimedOut: -7,
  ConnectionReset: -101,
  ConnectionRefused: -102,
  ConnectionFailed: -104,
  NameNotResolved: -105,
  InternetDisconnected: -106,
  AddressUnreachable: -109,
  ConnectionTimedOut: -118,
  NameResolutionFailed: -137,
  NetworkChanged: -21,
} as const;

const mainFrameOfflineCodes = new Set<number>(Object.values(ConnectionErrorCodes));

export function shouldShowOfflinePage(errorCode: number, isMainFrame: boolean): boolean {
  if (isMainFrame) return mainFrameOfflineCodes.has(errorCode);
  return errorCode === ConnectionErrorCodes.InternetDisconnected;
}
