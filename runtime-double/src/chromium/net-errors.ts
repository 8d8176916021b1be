// The browser's network errors: the protocol reports a failed load by its error name
// ("net::ERR_CONNECTION_REFUSED"); the runtime's load events and rejections carry the number as
// well. A name this table lacks keeps its text with the generic failure's number.

const NET_ERROR_CODES: Readonly<Record<string, number>> = {
  ERR_FAILED: -2,
  ERR_ABORTED: -3,
  ERR_INVALID_ARGUMENT: -4,
  ERR_FILE_NOT_FOUND: -6,
  ERR_TIMED_OUT: -7,
  ERR_FILE_TOO_BIG: -8,
  ERR_ACCESS_DENIED: -10,
  ERR_NOT_IMPLEMENTED: -11,
  ERR_INSUFFICIENT_RESOURCES: -12,
  ERR_OUT_OF_MEMORY: -13,
  ERR_BLOCKED_BY_CLIENT: -20,
  ERR_NETWORK_CHANGED: -21,
  ERR_BLOCKED_BY_ADMINISTRATOR: -22,
  ERR_BLOCKED_BY_RESPONSE: -27,
  ERR_CLEARTEXT_NOT_PERMITTED: -29,
  ERR_BLOCKED_BY_CSP: -30,
  ERR_CONNECTION_CLOSED: -100,
  ERR_CONNECTION_RESET: -101,
  ERR_CONNECTION_REFUSED: -102,
  ERR_CONNECTION_ABORTED: -103,
  ERR_CONNECTION_FAILED: -104,
  ERR_NAME_NOT_RESOLVED: -105,
  ERR_INTERNET_DISCONNECTED: -106,
  ERR_SSL_PROTOCOL_ERROR: -107,
  ERR_ADDRESS_INVALID: -108,
  ERR_ADDRESS_UNREACHABLE: -109,
  ERR_TUNNEL_CONNECTION_FAILED: -111,
  ERR_SSL_VERSION_OR_CIPHER_MISMATCH: -113,
  ERR_CONNECTION_TIMED_OUT: -118,
  ERR_SOCKS_CONNECTION_FAILED: -120,
  ERR_PROXY_CONNECTION_FAILED: -130,
  ERR_NAME_RESOLUTION_FAILED: -137,
  ERR_NETWORK_ACCESS_DENIED: -138,
  ERR_CERT_COMMON_NAME_INVALID: -200,
  ERR_CERT_DATE_INVALID: -201,
  ERR_CERT_AUTHORITY_INVALID: -202,
  ERR_CERT_CONTAINS_ERRORS: -203,
  ERR_CERT_REVOKED: -206,
  ERR_CERT_INVALID: -207,
  ERR_INVALID_URL: -300,
  ERR_DISALLOWED_URL_SCHEME: -301,
  ERR_UNKNOWN_URL_SCHEME: -302,
  ERR_INVALID_REDIRECT: -303,
  ERR_TOO_MANY_REDIRECTS: -310,
  ERR_UNSAFE_REDIRECT: -311,
  ERR_UNSAFE_PORT: -312,
  ERR_INVALID_RESPONSE: -320,
  ERR_EMPTY_RESPONSE: -324,
  ERR_RESPONSE_HEADERS_TOO_BIG: -325,
  ERR_CONTENT_DECODING_FAILED: -330,
  ERR_CONTENT_LENGTH_MISMATCH: -354,
  ERR_INCOMPLETE_CHUNKED_ENCODING: -355,
  ERR_HTTP_RESPONSE_CODE_FAILURE: -379,
};

export interface NetError {
  /** The runtime's number for the error, as in `did-fail-load`. */
  code: number;
  /** The error's name without the "net::" prefix, as in `did-fail-load`. */
  name: string;
}

/** The error of a protocol error text such as "net::ERR_NAME_NOT_RESOLVED". */
export function netErrorFromText(errorText: string): NetError {
  const name = errorText.trim().replace(/^net::/, "") || "ERR_FAILED";
  return { code: NET_ERROR_CODES[name] ?? NET_ERROR_CODES.ERR_FAILED!, name };
}

/** The protocol's reason for failing an intercepted request, from a Node socket error code. */
export function interceptionFailureReason(socketErrorCode: string | undefined): string {
  switch (socketErrorCode) {
    case "ECONNREFUSED":
      return "ConnectionRefused";
    case "ECONNRESET":
    case "EPIPE":
      return "ConnectionReset";
    case "ENOTFOUND":
    case "EAI_AGAIN":
      return "NameNotResolved";
    case "ETIMEDOUT":
      return "TimedOut";
    case "EHOSTUNREACH":
    case "ENETUNREACH":
      return "AddressUnreachable";
    default:
      return "Failed";
  }
}
