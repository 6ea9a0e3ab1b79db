// Node's usual terminal reporter, with its totals moved after its list of failures, so the totals
// are always the last lines of the log.
import { Readable } from 'node:stream';
import { spec as SpecReporter } from 'node:test/reporters';

const TOTALS = /^(tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) /;

export default async function* reporter(source) {
  const totals = [];
  async function* withoutTotals() {
    for await (const event of source) {
      const isTotal =
        event.type === 'test:diagnostic' &&
        event.data.nesting === 0 &&
        TOTALS.test(event.data.message);
      if (isTotal) totals.push(event);
      else yield event;
    }
  }
  const formatter = new SpecReporter();
  const input = Readable.from(withoutTotals());
  input.pipe(formatter);
  for await (const chunk of formatter) yield chunk;
  // The same reporter formats the totals, so they look as they always do.
  const tail = new SpecReporter();
  Readable.from(totals).pipe(tail);
  for await (const chunk of tail) yield chunk;
}
