// The kit's date facility: dayjs with relative time and localised formats, and the eight date
// locales the kit carries, each loaded on demand as its own module of the page's build.
import dayjs from "dayjs";
import localizedFormat from "dayjs/plugin/localizedFormat";
import relativeTime from "dayjs/plugin/relativeTime";

dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

// Literal import paths, so the bundler splits each locale into a chunk of its own.
const LOCALE_MODULES: Readonly<Record<string, () => Promise<unknown>>> = {
  en: () => import("dayjs/locale/en"),
  fr: () => import("dayjs/locale/fr"),
  de: () => import("dayjs/locale/de"),
  it: () => import("dayjs/locale/it"),
  ja: () => import("dayjs/locale/ja"),
  pt: () => import("dayjs/locale/pt"),
  es: () => import("dayjs/locale/es"),
  ko: () => import("dayjs/locale/ko"),
};

export const DATE_LOCALES = Object.keys(LOCALE_MODULES);

/**
 * Loads one carried locale so dayjs knows it; the global locale stays as it was. Any other code
 * is refused with "Unsupported locale".
 */
export function importDateLocale(code: string): Promise<void> {
  const load = Object.hasOwn(LOCALE_MODULES, code) ? LOCALE_MODULES[code] : undefined;
  if (!load) return Promise.reject(new Error("Unsupported locale"));
  // Registered from the module's own locale object, so it reaches this dayjs even when the
  // bundler gave the locale module a copy of its own. A locale dayjs already knows is kept:
  // the built-in English carries the localised formats its plugin added.
  return load().then((module) => {
    const locale = (module as { default?: ILocale }).default;
    if (locale?.name && !dayjs.Ls[locale.name]) dayjs.locale(locale, undefined, true);
  });
}

export { dayjs };
export type { Dayjs } from "dayjs";
