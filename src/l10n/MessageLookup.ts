// One locale's table of fixed texts, as the message-lookup service holds it.

export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Partial<Record<string, string>>>,
  ) {}

  /** The text for `key`, or undefined; inherited names such as "constructor" are not keys. */
  lookupMessage(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.messages, key)
      ? this.messages[key]
      : undefined;
  }
}
