// Canonical language, region and script subtags from the platform's Intl, which carries the
// CLDR alias data (iw -> he, BU -> MM); a bad subtag comes back unchanged with the reason.
import { describeError } from '../log';

export interface Canonical {
  value: string;
  /** Why the input was left as it was; null when Intl accepted it. */
  problem: string | null;
}

interface Parsed {
  language: string;
  script: string | null;
  region: string | null;
}

// Only a bare subtag is canonicalised, so "zh-Hant" passed as a language is refused, not parsed.
const LANGUAGE_SUBTAG = /^(?:[A-Za-z]{2,3}|[A-Za-z]{5,8})$/;
export const REGION_SUBTAG = /^(?:[A-Za-z]{2}|[0-9]{3})$/;

function parseTag(tag: string): Parsed {
  const IntlLocale = (Intl as { Locale?: typeof Intl.Locale }).Locale;
  if (typeof IntlLocale === 'function') {
    const locale = new IntlLocale(tag);
    return {
      language: locale.language,
      script: locale.script ?? null,
      region: locale.region ?? null,
    };
  }
  // Engines without Intl.Locale still canonicalise tags; read the subtags by their shapes.
  const [canonical] = Intl.getCanonicalLocales(tag);
  const subtags = canonical.split('-');
  let i = 1;
  let script: string | null = null;
  let region: string | null = null;
  while (i < subtags.length && /^[a-z]{3}$/i.test(subtags[i])) i++; // extended language
  if (i < subtags.length && /^[a-z]{4}$/i.test(subtags[i])) script = subtags[i++];
  if (i < subtags.length && REGION_SUBTAG.test(subtags[i])) region = subtags[i];
  return { language: subtags[0], script, region };
}

/** The current language subtag for a deprecated one; "" stays "" (no language). */
export function canonicalLanguage(code: string): Canonical {
  if (code === '') return { value: '', problem: null };
  if (!LANGUAGE_SUBTAG.test(code)) {
    return { value: code, problem: `language ${JSON.stringify(code)} is not a language subtag` };
  }
  try {
    return { value: parseTag(code).language, problem: null };
  } catch (error) {
    return {
      value: code,
      problem: `Intl refused language ${JSON.stringify(code)}: ${describeError(error)}`,
    };
  }
}

/** The current region subtag for a deprecated one; "" stays "" (present but empty). */
export function canonicalRegion(code: string): Canonical {
  if (code === '') return { value: '', problem: null };
  if (!REGION_SUBTAG.test(code)) {
    return { value: code, problem: `region ${JSON.stringify(code)} is not a region subtag` };
  }
  try {
    return { value: parseTag(`und-${code}`).region ?? code, problem: null };
  } catch (error) {
    return {
      value: code,
      problem: `Intl refused region ${JSON.stringify(code)}: ${describeError(error)}`,
    };
  }
}

/**
 * The script written in a language tag, or null. Never maximises: "zh-TW" has no script,
 * and inventing "Hant" for it would pick the wrong catalogue.
 */
export function scriptOfLanguageTag(tag: string): { value: string | null; problem: string | null } {
  try {
    return { value: parseTag(tag).script, problem: null };
  } catch (error) {
    return {
      value: null,
      problem: `Intl refused language tag ${JSON.stringify(tag)}: ${describeError(error)}`,
    };
  }
}
