// The web: the page draws these two pictures before its script runs (scripts/web/postExport.mjs)
// and the app draws the same files in the same place, light ones: the pattern is its drawing
// (SVG), the logo a WebP (`npm run pictures:web`). Twin of backdropImages.ts.
import type { ImageSourcePropType } from 'react-native';

export const backdropImages: { header: ImageSourcePropType; pattern: ImageSourcePropType } = {
  header: require('@/assets/images/web/dravik-hp-visual.webp'),
  pattern: require('@/assets/images/web/dravik-pattern.svg'),
};
