// The players screen's logo and background pattern. Twin of backdropImages.web.ts.
import type { ImageSourcePropType } from 'react-native';

export const backdropImages: { header: ImageSourcePropType; pattern: ImageSourcePropType } = {
  header: require('@/assets/images/dravik-hp-visual.png'),
  pattern: require('@/assets/images/dravik-pattern.png'),
};
