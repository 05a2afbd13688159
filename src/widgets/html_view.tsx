import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { errorText } from '../core/failure';
import { devLog } from '../core/dev_log';
import { Helper } from './helper';
import { BLACK } from '../theme/colors';
import { AppText } from './app_text';
import { parseHtml } from '../services/html_article/blocks';
import {
  isLineBreak,
  type HeadingLevel,
  type HtmlBlock,
  type HtmlImage,
  type HtmlInline,
  type HtmlList,
  type HtmlParagraph,
} from '../services/html_article/model';

const LINK_BLUE = '#1565C0';
// Browsers' default heading sizes, relative to the body text.
const HEADING_SCALE: Readonly<Record<HeadingLevel, number>> = {
  1: 2,
  2: 1.5,
  3: 1.17,
  4: 1,
  5: 0.83,
  6: 0.67,
};
const DEFAULT_FONT_SIZE = 14;

interface HtmlViewProps {
  html: string | null | undefined;
  /** The font and size every element starts from. */
  textStyle?: TextStyle;
  /** A tapped link opens outside the app; otherwise links read as plain text. */
  openLinks?: boolean;
  testID?: string;
}

interface BlockContext {
  textStyle: TextStyle;
  openLinks: boolean;
  testID: string;
}

function openLink(link: string): void {
  // The user is told nothing when no app can open it.
  Helper.launchUrl(link).catch((error: unknown) => devLog(errorText(error)));
}

function spanKey(inline: HtmlInline, index: number): string {
  return isLineBreak(inline) ? `br-${index}` : `span-${index}`;
}

function Paragraph({ paragraph, context }: { paragraph: HtmlParagraph; context: BlockContext }) {
  const size = context.textStyle.fontSize ?? DEFAULT_FONT_SIZE;
  const headingStyle: TextStyle | null = paragraph.heading
    ? { fontSize: size * HEADING_SCALE[paragraph.heading], fontWeight: '700' }
    : null;
  return (
    <AppText style={[styles.paragraph, context.textStyle, headingStyle]} testID={context.testID}>
      {paragraph.inlines.map((inline, index) => {
        // Nested texts take the paragraph's font and size, so they are plain spans.
        if (isLineBreak(inline)) return <Text key={spanKey(inline, index)}>{'\n'}</Text>;
        const link = context.openLinks ? inline.link : undefined;
        return (
          <Text
            key={spanKey(inline, index)}
            style={[
              inline.bold && styles.bold,
              inline.italic && styles.italic,
              (inline.underline || link !== undefined) && styles.underline,
              link !== undefined && styles.link,
            ]}
            onPress={link !== undefined ? () => openLink(link) : undefined}
            accessibilityRole={link !== undefined ? 'link' : undefined}
          >
            {inline.text}
          </Text>
        );
      })}
    </AppText>
  );
}

function ListBlock({ list, context }: { list: HtmlList; context: BlockContext }) {
  return (
    <View style={styles.list} testID={context.testID}>
      {list.items.map((item, index) => (
        <View key={`item-${index}`} style={styles.item}>
          <AppText style={[context.textStyle, styles.marker]}>
            {list.ordered ? `${index + 1}.` : '\u2022'}
          </AppText>
          <View style={styles.itemBody}>
            <Blocks blocks={item} context={{ ...context, testID: `${context.testID}.${index}` }} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The loaded picture's size from its load event: the phones give it as "source", while the browser build hands
 * over the page's own load event, whose target is the loaded <img>. Null when neither tells.
 */
function loadedPictureSize(nativeEvent: unknown): { width: number; height: number } | null {
  const event = nativeEvent as { source?: { width?: unknown; height?: unknown }; target?: unknown } | null;
  const picture = event?.target as { naturalWidth?: unknown; naturalHeight?: unknown } | null | undefined;
  const width = event?.source?.width ?? picture?.naturalWidth;
  const height = event?.source?.height ?? picture?.naturalHeight;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : null;
}

function ImageBlock({ image, testID }: { image: HtmlImage; testID: string }) {
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri: image.source }}
      accessibilityLabel={image.description}
      resizeMode="contain"
      style={[styles.image, { aspectRatio }]}
      onLoad={(event) => {
        const size = loadedPictureSize(event.nativeEvent);
        if (size !== null) setAspectRatio(size.width / size.height);
      }}
      onError={() => setFailed(true)}
      testID={testID}
    />
  );
}

function Blocks({ blocks, context }: { blocks: HtmlBlock[]; context: BlockContext }) {
  return blocks.map((block, index) => {
    const testID = `${context.testID}.${index}`;
    const key = `${block.kind}-${index}`;
    if (block.kind === 'paragraph')
      return <Paragraph key={key} paragraph={block} context={{ ...context, testID }} />;
    if (block.kind === 'list') return <ListBlock key={key} list={block} context={{ ...context, testID }} />;
    return <ImageBlock key={key} image={block} testID={testID} />;
  });
}

/**
 * Draws an HTML text with the app's own views: paragraphs, line breaks, bold, italic and underlined text,
 * links, lists and pictures. The markup is read, never handed to a browser, so nothing in it runs.
 */
export function HtmlView({ html, textStyle, openLinks = false, testID = 'html' }: HtmlViewProps) {
  const blocks = useMemo(() => parseHtml(html), [html]);
  const context: BlockContext = {
    textStyle: { color: BLACK, ...textStyle },
    openLinks,
    testID: `${testID}.block`,
  };
  return (
    <View style={styles.column} testID={testID}>
      <Blocks blocks={blocks} context={context} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  paragraph: { marginBottom: 8, textAlign: 'auto' },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: LINK_BLUE },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row' },
  marker: { minWidth: 20, marginEnd: 4 },
  itemBody: { flex: 1 },
  image: { width: '100%', marginBottom: 8 },
});
