// Loading of the catalogue's tables into the message-lookup service. All three tables are
// part of the program, so every loader is complete from the start.
import { MessageLookup } from './MessageLookup';
import {
  addLocale,
  currentTable,
  initializeInternalMessageLookup,
  verifiedLocale,
} from './messageLookupService';
import { messages_en } from './messages_en';
import { messages_zh } from './messages_zh';
import { messages_zh_HK } from './messages_zh_HK';

/** The names under which catalogue tables exist. */
export type LocaleName = 'en' | 'zh' | 'zh_HK';

type LibraryLoader = () => Promise<void>;

const loaded: LibraryLoader = () => Promise.resolve();

let deferredLibraries: ReadonlyMap<string, LibraryLoader> | null = null;

/** Locale name -> loader; built on first use and kept. */
export function _deferredLibraries(): ReadonlyMap<string, LibraryLoader> {
  deferredLibraries ??= new Map<string, LibraryLoader>([
    ['en', loaded],
    ['zh', loaded],
    ['zh_HK', loaded],
  ]);
  return deferredLibraries;
}

const tables: Partial<Record<LocaleName, MessageLookup>> = {};

/** The table of exactly this name, built at its first request and reused ever after. */
export function _findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case 'en':
      return (tables.en ??= new MessageLookup('en', messages_en));
    case 'zh':
      return (tables.zh ??= new MessageLookup('zh', messages_zh));
    case 'zh_HK':
      return (tables.zh_HK ??= new MessageLookup('zh_HK', messages_zh_HK));
    default:
      return null;
  }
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
  return name === 'zh' || name === 'zh_HK' ? name : 'en';
}
