// The part of ua-parser-js 1.x (which ships no types) that analytics reads.
declare module "ua-parser-js" {
  interface UAParserNamedVersion {
    name?: string;
    version?: string;
  }

  interface UAParserResult {
    ua: string;
    browser: UAParserNamedVersion & { major?: string };
    os: UAParserNamedVersion;
  }

  class UAParser {
    constructor(userAgent?: string);
    getResult(): UAParserResult;
  }

  export { UAParser, type UAParserResult };
}
