// A short list until the full one arrives with this language's content.
export const pt: readonly string[] = [
  'As Lhamas Sedentas',
  'As Preguiças Sonolentas',
  'As Panquecas Voadoras',
  'Equipa Sem Arrependimentos',
  'As Batatas Dançantes',
  'Os Pastéis Malucos',
];
