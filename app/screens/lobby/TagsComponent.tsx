import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Strings, translate } from '@/localisation/strings';
import { keepFocusProps } from '@/platform/keepFocus';
import { colors } from '@/screens/common/colors';
import { fontStyles } from '@/screens/common/fontStyles';
import { images } from '@/screens/common/images';
import { tagTestIds } from '@/screens/common/testIds';
import { ThrottledButton } from '@/screens/common/ThrottledButton';

import { followNames, keyedNames } from './tagKeys';

export interface TagsComponentProps {
  /** The names to show, one tag each, in this order. */
  playerNames: readonly string[];
  /** Called with the position of the tag whose cross was pressed. */
  deletePlayer: (index: number) => void;
  /** The area's test id; each tag adds "_<name>" and each cross "_delete_player_<name>". */
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** Told the height the rows need, which may be more or less than the area has. */
  onRowsHeight?: (height: number) => void;
}

/** A long name wraps inside its tag up to this many lines and is cut after them. */
const NAME_MAX_LINES = 3;
const CROSS_HIT_SLOP = 10;

const ignoreTouch = () => undefined;

interface TagProps {
  name: string;
  /** The cross's label, made by the list so that a new language redraws the tags. */
  deleteLabel: string;
  index: number;
  onDelete: (index: number) => void;
  testID: string;
}

const Tag = memo(function Tag({ name, deleteLabel, index, onDelete, testID }: TagProps) {
  return (
    <View style={styles.slot}>
      {/* The tag takes its own touches and does nothing with them, so that a tap beside the
          cross never reaches an area that reacts to taps around the tags (the in-game player
          editor); a pressable is what stops the touch on every platform, the web included. */}
      <ThrottledButton
        onPress={ignoreTouch}
        activeOpacity={1}
        backdrop
        style={styles.tag}
        testID={tagTestIds.tag(testID, name)}
      >
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={NAME_MAX_LINES}>
            {name}
          </Text>
        </View>
        <ThrottledButton
          onPress={() => onDelete(index)}
          role="button"
          label={deleteLabel}
          hitSlop={CROSS_HIT_SLOP}
          style={styles.cross}
          testID={tagTestIds.deleteCross(testID, name)}
        >
          <Image source={images.game_quit} style={styles.crossIcon} resizeMode="contain" />
        </ThrottledButton>
      </ThrottledButton>
    </View>
  );
});

/**
 * The players as tags that flow left to right and wrap upward: the first row lies at the
 * bottom, next to the input bar, and the area scrolls up to the later rows once they outgrow
 * it. Taps on it
 * are handled while the keyboard is up, without closing the keyboard or taking the focus.
 */
export function TagsComponent({
  playerNames,
  deletePlayer,
  testID,
  style,
  onRowsHeight,
}: TagsComponentProps) {
  // The tags keep one delete callback for their whole life, so that a new name redraws only
  // its own tag, however many there are.
  const latestDelete = useRef(deletePlayer);
  useLayoutEffect(() => {
    latestDelete.current = deletePlayer;
  });

  // Each tag keeps its own key, so that the tag sliding into a deleted one's place is a button
  // of its own: a tap on its cross right after the first one is not taken for a double tap.
  const [keyed, setKeyed] = useState(() => keyedNames(playerNames));
  const [removedAt, setRemovedAt] = useState<number | undefined>(undefined);
  let shown = keyed;
  if (keyed.names !== playerNames) {
    shown = followNames(keyed, playerNames, removedAt);
    setKeyed(shown);
  }

  const onDelete = useCallback((index: number) => {
    setRemovedAt(index);
    latestDelete.current(index);
  }, []);

  // The area scrolls from its bottom edge, where the first row lies next to the input bar:
  // rows that do not fit are the later ones, above.
  const area = useRef<ScrollView>(null);
  const keepFirstRowShown = useCallback(() => area.current?.scrollToEnd({ animated: false }), []);

  return (
    <ScrollView
      ref={area}
      onContentSizeChange={keepFirstRowShown}
      onLayout={keepFirstRowShown}
      style={style}
      contentContainerStyle={styles.content}
      // Not "handled": with the keyboard up, the list would take a tap on its empty space to
      // close the keyboard, and the area around it (the in-game editor's, which finishes the
      // editing) would never get the tap.
      keyboardShouldPersistTaps="always"
      testID={testID}
      {...keepFocusProps}
    >
      <View
        style={styles.rows}
        onLayout={(event) => onRowsHeight?.(event.nativeEvent.layout.height)}
      >
        {shown.names.map((name, index) => (
          <Tag
            key={shown.keys[index]}
            name={name}
            deleteLabel={translate(Strings.remove_player, name)}
            index={index}
            onDelete={onDelete}
            testID={testID}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const TAG_MARGIN = 5;
const AREA_MARGIN = 11;

/** The height of the tags' rows with no tag in them: their padding. */
export const EMPTY_ROWS_HEIGHT = 2 * (AREA_MARGIN - TAG_MARGIN);

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: 'flex-end',
  },
  rows: {
    flexDirection: 'row',
    flexWrap: 'wrap-reverse',
    alignContent: 'flex-start',
    padding: AREA_MARGIN - TAG_MARGIN,
  },
  slot: {
    maxWidth: '100%',
    padding: TAG_MARGIN,
  },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.player.tag_background,
  },
  nameBox: {
    flexShrink: 1,
    minWidth: 0,
    paddingTop: 6,
    paddingLeft: 10,
    paddingBottom: 9,
    paddingRight: 8,
  },
  name: {
    ...fontStyles.RnsSanzBold,
    fontSize: 14,
    color: colors.player.tag_text,
  },
  cross: {
    marginRight: 10,
  },
  crossIcon: {
    width: 13,
    height: 13,
    tintColor: colors.player.tag_cross,
  },
});
