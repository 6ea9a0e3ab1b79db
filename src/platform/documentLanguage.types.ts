// Tells the platform which language the app's texts are in.
export type SetDocumentLanguage = (bcp47: string) => void;
