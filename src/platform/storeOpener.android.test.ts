// Android variant (this project's preset resolves .android.ts first).
import { describeStoreOpener } from './testing/storeOpenerCases';
import { openStore } from './storeOpener';

/**
 * Registers the shared cases and returns the helper used below. Digits and underscores are allowed
 * after a segment's first letter, so 'puzzle_2' reaches both URLs unchanged.
 */
const opener = describeStoreOpener({
  openStore,
  ids: { androidId: 'com.example.puzzle_2', appStoreId: '1234567890' },
  urls: [
    'market://details?id=com.example.puzzle_2',
    'https://play.google.com/store/apps/details?id=com.example.puzzle_2',
  ],
  failure: 'No Activity found',
});

// 'puzzle' lacks a dot, and '1com.example' starts with a digit.
opener.rejectsIds('Android', 'androidId', [
  '',
  'puzzle',
  'com.example.',
  '1com.example',
  'com.example&x=1',
  'com/example',
  'com.ex ample',
]);
