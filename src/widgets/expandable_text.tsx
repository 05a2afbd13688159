import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from './app_text';
import { candidateLength, nextFoldSearch, START_SEARCH, type FoldSearch } from './expandable_text_fit';

export const READ_MORE = '... read more';
export const READ_LESS = ' read less';

const FONT_SIZE = 14;
const LINE_HEIGHT = 20;
// Dark enough to read on the complaint notice's amber as well as on white.
const LINK_BLUE = '#0B5CAD';

interface ExpandableTextProps {
  text: string;
  /** Lines shown while folded. */
  foldedLineCount: number;
  testID?: string;
}

interface Fit {
  /** The text, width and line count the search was made for. */
  key: string;
  search: FoldSearch;
}

/**
 * A text folded to a few lines that ends in a "... read more" link, or shown whole with " read less".
 * The fold is found by laying the text out unseen in the same width: first whole, then the longest
 * start of it that fits in the folded lines together with the link.
 */
export function ExpandableText({ text, foldedLineCount, testID = 'expandableText' }: ExpandableTextProps) {
  const [folded, setFolded] = useState(true);
  const [width, setWidth] = useState<number | null>(null);
  const characters = useMemo(() => Array.from(text), [text]);
  const key = `${width}:${foldedLineCount}:${text}`;
  const [fit, setFit] = useState<Fit>({ key, search: START_SEARCH });
  const search = fit.key === key ? fit.search : START_SEARCH;

  const candidate = candidateLength(search);
  let measured: string | null = null;
  if (search.phase === 'whole') measured = text;
  else if (candidate !== null) measured = characters.slice(0, candidate).join('') + READ_MORE;

  const onMeasured = (event: LayoutChangeEvent) => {
    const fitted = event.nativeEvent.layout.height <= foldedLineCount * LINE_HEIGHT + 0.5;
    setFit((previous) => {
      const current = previous.key === key ? previous.search : START_SEARCH;
      // A late report of an earlier attempt says nothing about the current one.
      if (current.phase !== search.phase || candidateLength(current) !== candidate) return previous;
      return { key, search: nextFoldSearch(current, characters.length, fitted) };
    });
  };

  const onContainerLayout = (event: LayoutChangeEvent) => {
    const measuredWidth = event.nativeEvent.layout.width;
    if (measuredWidth !== width) setWidth(measuredWidth);
  };

  const link = (label: string) => (
    <AppText style={styles.link} onPress={() => setFolded((value) => !value)} testID={`${testID}.link`}>
      {label}
    </AppText>
  );

  let shown;
  if (search.phase !== 'done') {
    shown = (
      <AppText style={styles.text} numberOfLines={foldedLineCount}>
        {text}
      </AppText>
    );
  } else if (!search.overflows) {
    shown = <AppText style={styles.text}>{text}</AppText>;
  } else {
    shown = (
      <AppText style={styles.text}>
        {folded ? characters.slice(0, search.cut).join('') : text}
        {link(folded ? READ_MORE : READ_LESS)}
      </AppText>
    );
  }

  return (
    <View style={styles.container} onLayout={onContainerLayout} testID={testID}>
      {shown}
      {width !== null && measured !== null && (
        <View
          style={[styles.measurer, { width }]}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <AppText key={measured} style={styles.text} onLayout={onMeasured} testID={`${testID}.measure`}>
            {measured}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'hidden' },
  text: { color: '#000000', fontSize: FONT_SIZE, lineHeight: LINE_HEIGHT },
  link: { color: LINK_BLUE },
  measurer: { position: 'absolute', top: 0, start: 0, opacity: 0 },
});
