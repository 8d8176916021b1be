// Vocabulary the web applications use to format values and to tell where they run.

export enum TransformMethods {
  JOIN = 0,
  UPPERCASE = 1,
  LOWERCASE = 2,
}

export enum ExecutionEnvironment {
  Browser = "browser",
  DAWPlugin = "daw-plugin",
}

export enum FileUnit {
  Byte = "byte",
  KiloByte = "kilobyte",
  MegaByte = "megabyte",
  GigaByte = "gigabyte",
  TeraByte = "terabyte",
}

/** ISO 4217 currencies without minor units. */
export enum ZeroDecimalCurrenciesEnum {
  BIF = "BIF",
  DJF = "DJF",
  JPY = "JPY",
  KRW = "KRW",
  PYG = "PYG",
  VND = "VND",
  XAF = "XAF",
  XPF = "XPF",
  CLP = "CLP",
  GNF = "GNF",
  KMF = "KMF",
  MGA = "MGA",
  RWF = "RWF",
  VUV = "VUV",
  XOF = "XOF",
}

/** Currencies written with a dollar sign. */
export enum DollarSignCurrenciesEnum {
  ARS = "ARS",
  AUD = "AUD",
  BSD = "BSD",
  BBD = "BBD",
  BMD = "BMD",
  BND = "BND",
  CAD = "CAD",
  KYD = "KYD",
  CLP = "CLP",
  COP = "COP",
  XCD = "XCD",
  SVC = "SVC",
  FJD = "FJD",
  GYD = "GYD",
  HKD = "HKD",
  LRD = "LRD",
  MXN = "MXN",
  NAD = "NAD",
  NZD = "NZD",
  SGD = "SGD",
  SBD = "SBD",
  SRD = "SRD",
  TVD = "TVD",
  USD = "USD",
}
