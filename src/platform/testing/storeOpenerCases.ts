// Shared cases of the phone store openers; each platform's test file runs them with its URLs.
import { Linking } from 'react-native';

import { setLogSink } from '../../log';
import type { OpenStore, StoreIds } from '../storeOpener.types';

export interface OpenerCase {
  openStore: OpenStore;
  ids: StoreIds;
  /** The store app's URL, then the web page's. */
  urls: [string, string];
  failure: string;
}

export function describeStoreOpener({ openStore, ids, urls, failure }: OpenerCase) {
  let lines: string[];
  let restoreLog: () => void;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    lines = [];
    restoreLog = setLogSink((line) => lines.push(line));
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => {
    restoreLog();
    openURL.mockRestore();
  });

  test('opens the store app on the entry page', async () => {
    await openStore(ids);
    expect(openURL.mock.calls).toEqual([[urls[0]]]);
    expect(lines).toEqual([]);
  });

  test('falls back to the web page when no store app takes it', async () => {
    openURL.mockRejectedValueOnce(new Error(failure));
    await openStore(ids);
    expect(openURL.mock.calls).toEqual([[urls[0]], [urls[1]]]);
    expect(lines).toEqual([]);
  });

  test('when nothing opens it logs one line and resolves', async () => {
    openURL.mockRejectedValue(new Error(failure));
    await expect(openStore(ids)).resolves.toBeUndefined();
    expect(lines).toEqual([`Store opener: could not open ${urls[0]} or ${urls[1]}: ${failure}`]);
  });

  return {
    /** Opens nothing for a bad id of the platform's own kind, with one log line. */
    rejectsIds(kind: 'Android' | 'App Store', field: keyof StoreIds, bad: string[]) {
      test.each(bad)(`${kind} id %p opens nothing and logs a line`, async (id) => {
        await expect(openStore({ ...ids, [field]: id })).resolves.toBeUndefined();
        expect(openURL).not.toHaveBeenCalled();
        expect(lines).toEqual([
          `Store opener: invalid ${kind} id ${JSON.stringify(id)}, nothing opened`,
        ]);
      });
    },
    openUrl: () => openURL,
  };
}
