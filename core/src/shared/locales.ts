// Languages and locales of the maker's web applications.

export enum Languages {
  English = "en",
  French = "fr",
  German = "de",
  Italian = "it",
  Japanese = "ja",
  Portuguese = "pt",
  Spanish = "es",
  Korean = "ko",
}

/** Locale of each language the web applications are translated into (no Korean yet). */
export enum Locales {
  en = "en-us",
  fr = "fr",
  de = "de",
  es = "es",
  ja = "ja",
  it = "it",
  pt = "pt",
}
