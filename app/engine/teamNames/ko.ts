// A short list until the full one arrives with this language's content.
export const ko: readonly string[] = [
  '목마른 라마들',
  '졸린 나무늘보들',
  '날아다니는 팬케이크',
  '후회 없는 팀',
  '춤추는 감자들',
  '시끄러운 너구리들',
];
