// A short list until the full one arrives with this language's content.
export const ja: readonly string[] = [
  'のどかわきラマ',
  'ねむたいナマケモノ',
  '空飛ぶパンケーキ',
  '後悔なしチーム',
  'おどるジャガイモ',
  'さわがしいタヌキ',
];
