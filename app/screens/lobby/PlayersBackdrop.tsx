import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/screens/common/images';
import { keyboardSize, useBottomInset, useScreenSize } from '@/screens/common/metrics';

import { playersLayout, type PlayersLayout } from './playersLayout';

/** The pattern's height to its width. */
const PATTERN_RATIO = 667 / 375;

interface PlayersBackdropProps {
  header: PlayersLayout['header'];
  headerTestId?: string;
}

/**
 * The players screen's background pattern and logo. On the web the page draws the same picture
 * before the app starts (scripts/web/postExport.mjs), and the splash draws it too, so that the
 * app takes the picture over without a change.
 */
export function PlayersBackdrop({ header, headerTestId }: PlayersBackdropProps) {
  const { width } = useScreenSize();
  const pattern = { width, height: width * PATTERN_RATIO };
  return (
    <>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image source={images.background_pattern} style={pattern} resizeMode="stretch" />
        <Image source={images.background_pattern} style={pattern} resizeMode="stretch" />
      </View>
      <Image
        source={images.home_header_icon}
        resizeMode="contain"
        style={[styles.header, header]}
        testID={headerTestId}
      />
    </>
  );
}

/** The backdrop as the players screen draws it in its first frame, before any name is added. */
export function FirstPlayersBackdrop() {
  const { width, height } = useScreenSize();
  const bottomInset = useBottomInset();
  const { header } = playersLayout({
    width,
    height,
    windowShrink: 0,
    keyboardHeight: keyboardSize.keyboardPortraitHeight + bottomInset,
    bottomInset,
    isKeyboardVisible: false,
    tagRowsHeight: 0,
  });
  return <PlayersBackdrop header={header} />;
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
  },
});
