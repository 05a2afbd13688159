import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutRectangle } from 'react-native';

import { AppComponentsStyle } from '../theme/app_components_style';
import { WHITE } from '../theme/colors';
import { AppText } from './app_text';

/** How long the hint stays after a tap, as the platform's own tooltips do. */
export const TOOLTIP_SHOW_MS = 1500;
const BUBBLE_MAX_WIDTH = 320;
const SCREEN_MARGIN = 8;
// Room a short hint needs above the icon; with less, the bubble goes below it.
const ROOM_ABOVE = 56;

interface Placement {
  above: boolean;
  /** Left edge and width of the bubble's lane, from the icon's left edge. */
  left: number;
  width: number;
}

function placementFor(icon: LayoutRectangle, screenWidth: number): Placement {
  const width = Math.min(BUBBLE_MAX_WIDTH, screenWidth - SCREEN_MARGIN * 2);
  const centred = icon.x + icon.width / 2 - width / 2;
  const clamped = Math.max(SCREEN_MARGIN, Math.min(centred, screenWidth - SCREEN_MARGIN - width));
  return { above: icon.y >= ROOM_ABOVE, left: clamped - icon.x, width };
}

interface MyTooltipProps {
  icon: ReactNode;
  message: string;
  testID?: string;
}

/** An icon that shows a hint in a bubble when tapped or long-pressed. */
export function MyTooltip({ icon, message, testID = 'tooltip' }: MyTooltipProps) {
  const { width: screenWidth } = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [iconWidth, setIconWidth] = useState(0);
  // 0 while hidden; each showing counts up, so a new tap starts the hint's time again.
  const [showing, setShowing] = useState(0);
  const [placement, setPlacement] = useState<Placement | null>(null);

  useEffect(() => {
    if (showing === 0) return undefined;
    const timer = setTimeout(() => setShowing(0), TOOLTIP_SHOW_MS);
    return () => clearTimeout(timer);
  }, [showing]);

  const show = () => {
    setShowing((count) => count + 1);
    // Until the icon's place on the screen is known, the bubble stands centred above it.
    anchor.current?.measureInWindow((x, y, width, height) =>
      setPlacement(placementFor({ x, y, width, height }, screenWidth)),
    );
  };

  const width = Math.min(BUBBLE_MAX_WIDTH, screenWidth - SCREEN_MARGIN * 2);
  const lane = placement ?? { above: true, left: iconWidth / 2 - width / 2, width };

  return (
    // The row keeps the anchor as wide as the icon, so the bubble is placed over the icon itself.
    <View style={styles.row}>
      <View
        ref={anchor}
        collapsable={false}
        style={styles.anchor}
        onLayout={(event) => setIconWidth(event.nativeEvent.layout.width)}
      >
        <Pressable
          onPress={show}
          onLongPress={show}
          accessibilityRole="button"
          accessibilityLabel={message}
          style={AppComponentsStyle.tapTarget}
          testID={testID}
        >
          {icon}
        </Pressable>
        {showing > 0 && (
          <View
            pointerEvents="none"
            style={[
              styles.lane,
              lane.above ? styles.above : styles.below,
              { left: lane.left, width: lane.width },
            ]}
          >
            <View style={styles.bubble} accessibilityRole="alert" testID={`${testID}.bubble`}>
              <AppText style={styles.message}>{message}</AppText>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', zIndex: 10 },
  anchor: { zIndex: 10 },
  lane: { position: 'absolute', alignItems: 'center', zIndex: 10 },
  above: { bottom: '100%', marginBottom: 6 },
  below: { top: '100%', marginTop: 6 },
  bubble: {
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  message: { color: WHITE, fontSize: 14 },
});
