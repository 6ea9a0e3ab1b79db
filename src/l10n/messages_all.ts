// Loading of the catalogue's tables into the message-lookup service. Every language's table is
// part of the program, so every loader is complete from the start.
import { languageNamed, languageOrDefault, languages, type LanguageName } from './languages';
import { MessageLookup } from './MessageLookup';
import {
  addLocale,
  currentTable,
  initializeInternalMessageLookup,
  verifiedLocale,
} from './messageLookupService';

/** The names under which catalogue tables exist. */
export type LocaleName = LanguageName;

type LibraryLoader = () => Promise<void>;

const loaded: LibraryLoader = () => Promise.resolve();

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | null = null;

/** Locale name -> loader; built on first use and kept. */
export function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map<string, LibraryLoader>(
    languages.map((language) => [language.name, loaded]),
  );
  return deferredLibraries;
}

const tables = new Map<string, MessageLookup>();

/** The table of exactly this name, built at its first request and reused ever after. */
export function _findExact(localeName: string): MessageLookup | null {
  const language = languageNamed(localeName);
  if (!language) return null;
  let table = tables.get(language.name);
  if (!table) {
    table = new MessageLookup(language.name, language.messages);
    tables.set(language.name, table);
  }
  return table;
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === null ? null : _findExact(actual);
}

/** Registers the table for `localeName` (or for its first two letters); false when none fits. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const availableLocale = verifiedLocale(localeName, (candidate) => libraries.has(candidate));
  const loader = availableLocale === null ? undefined : libraries.get(availableLocale);
  if (availableLocale === null || loader === undefined) return false;
  await loader();
  initializeInternalMessageLookup();
  addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}

/** The catalogue whose texts are showing; English before the first load. */
export function currentCatalogueName(): LocaleName {
  const name = currentTable()?.localeName;
  return languageOrDefault(name ?? '').name as LocaleName;
}
