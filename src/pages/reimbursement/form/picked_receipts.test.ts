/*
 * Checks how picked files are split into kept ones and reasons for refusal.
 */
import { pickedReceipts } from './picked_receipts';

test('only png, jpg, jpeg and pdf go up, in any letter case; the others are refused in order', () => {
  // 'lost.png' has an accepted extension but an empty path: the path is checked first, so it is
  // 'unreadable'.
  const { kept, refused } = pickedReceipts([
    { path: 'file:///t/scan.PDF', name: 'scan.PDF' },
    { path: 'file:///t/photo.heic', name: 'photo.heic' },
    { path: 'file:///t/noext', name: 'noext' },
    { path: '', name: 'lost.png' },
    { path: 'blob:x/1', name: 'shot.JPeG' },
  ]);
  expect(kept.map((f) => f.name)).toEqual(['scan.PDF', 'shot.JPeG']);
  expect(refused).toEqual(['invalidType', 'invalidType', 'unreadable']);
});
