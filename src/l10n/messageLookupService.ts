// The process-wide message-lookup service: a registry of per-locale tables, installed once,
// and the current locale name that every catalogue text follows.
import { log } from '../log';
import { languages } from './languages';
import type { MessageLookup } from './MessageLookup';

/** Finds the table of a (canonical) locale name, or none. */
export type MessageFinder = (localeName: string) => MessageLookup | null;

const KNOWN_NAMES: ReadonlySet<string> = new Set(languages.map((language) => language.name));
const LANGUAGE_AND_REGION = /^([A-Za-z]{2})[-_]([A-Za-z]{2})$/;

let registry: Map<string, MessageLookup> | null = null;
let currentLocale: string | null = null;

/** "zh-hk" and "zh_hk" give "zh_HK"; the app's own names and every other form are unchanged. */
export function canonicalizedLocale(localeName: string): string {
  if (KNOWN_NAMES.has(localeName)) return localeName;
  const match = LANGUAGE_AND_REGION.exec(localeName);
  return match ? `${match[1]}_${match[2].toUpperCase()}` : localeName;
}

/**
 * The first of the name, its canonical form and its first two letters in lower case that
 * passes `test`; null when none does.
 */
export function verifiedLocale(
  localeName: string,
  test: (candidate: string) => boolean,
): string | null {
  const candidates = [
    localeName,
    canonicalizedLocale(localeName),
    localeName.slice(0, 2).toLowerCase(),
  ];
  return candidates.find((candidate) => test(candidate)) ?? null;
}

/** Installs an empty registry the first time; later calls leave it as it is. */
export function initializeInternalMessageLookup(): void {
  registry ??= new Map();
}

/** Registers the table that `finder` gives for the name's canonical form, under both names. */
export function addLocale(localeName: string, finder: MessageFinder): void {
  if (registry === null) {
    log(`addLocale: registry not installed yet, ${JSON.stringify(localeName)} not registered`);
    return;
  }
  if (registry.has(localeName)) return;
  const canonical = canonicalizedLocale(localeName);
  const table = finder(canonical);
  if (table === null) return;
  registry.set(localeName, table);
  registry.set(canonical, table);
}

export function setCurrentLocale(localeName: string): void {
  currentLocale = localeName;
}

export function getCurrentLocale(): string | null {
  return currentLocale;
}

/** The table the current locale name verifies to in the registry, or null. */
export function currentTable(): MessageLookup | null {
  if (registry === null || currentLocale === null) return null;
  const known = registry;
  const name = verifiedLocale(currentLocale, (candidate) => known.has(candidate));
  return (name === null ? undefined : known.get(name)) ?? null;
}

/**
 * The text for `key` in the current locale; `defaultText` before the registry exists, with
 * no current locale, no table for it, or no entry in that table. Texts have no arguments.
 */
export function lookupMessage(defaultText: string, key: string, args: readonly unknown[]): string {
  return currentTable()?.lookupMessage(key) ?? defaultText;
}

/** The table registered under exactly this name, if any (for checks and tests). */
export function registeredTable(localeName: string): MessageLookup | undefined {
  return registry?.get(localeName);
}

/** The names in the registry, or null while it is not installed. */
export function registeredLocaleNames(): string[] | null {
  return registry === null ? null : [...registry.keys()];
}

/** Back to the state at process start: no registry, no current locale. Tests only. */
export function _resetForTests(): void {
  registry = null;
  currentLocale = null;
}
