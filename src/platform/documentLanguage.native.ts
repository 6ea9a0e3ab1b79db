// Android and iOS: the texts carry no language tag of their own; nothing to set.
import type { SetDocumentLanguage } from './documentLanguage.types';

export const setDocumentLanguage: SetDocumentLanguage = () => {};
