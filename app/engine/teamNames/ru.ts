// A short list until the full one arrives with this language's content.
export const ru: readonly string[] = [
  'Жаждущие Ламы',
  'Сонные Ленивцы',
  'Летающие Блины',
  'Команда Без Сожалений',
  'Танцующие Картошки',
  'Весёлые Медведи',
];
