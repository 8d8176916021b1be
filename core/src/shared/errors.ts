// Levels and field names of the maker's error records.

export enum LogLevel {
  DEBUG = "DEBUG",
  INFO = "INFO",
  WARN = "WARN",
  ERROR = "ERROR",
  FATAL = "FATAL",
}

/**
 * Each value equals its member name, so `Object.values` yields the field names exactly as they are
 * spelled in a record.
 */
export enum AllowedErrorFieldsEnum {
  code = "code",
  name = "name",
  message = "message",
  severity = "severity",
  httpCode = "httpCode",
  status = "status",
  url = "url",
  falcorPaths = "falcorPaths",
  fallbackState = "fallbackState",
  line = "line",
  column = "column",
  sourceUrl = "sourceUrl",
  detail = "detail",
  stack = "stack",
}

export enum AllowedExtraInfosFields {
  timeElapsed = "timeElapsed",
  operationType = "operationType",
  operationName = "operationName",
  operationOwner = "operationOwner",
  clientIP = "clientIP",
  details = "details",
  request = "request",
  response = "response",
  isSamplesMfe = "isSamplesMfe",
}

/** Event ids of error records; 9997 is deliberately unused. */
export enum CommonEventIds {
  /**
   * Negative, so it cannot collide with the ids from 9994 to 9999 below.
   */
  NoEventId = -1,
  ErrorGettingClientInfo = 9994,
  FetchResponseIsNotOk = 9995,
  FetchFailedError = 9996,
  UnstructuredError = 9998,
  UnhandledError = 9999,
}

export enum InternalErrorEnum {
  /**
   * Numeric enums also map back at run time: `InternalErrorEnum[-1001]` gives "nonNullExpected".
   */
  nonNullExpected = -1001,
}
