// Polite spoken announcements, such as the end of a game.
export type Announce = (text: string) => void;
