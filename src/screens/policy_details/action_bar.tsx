/*
 * Draws the row of actions under a policy card: icon buttons on one side and a coloured status
 * badge on the other. It holds no state and makes no decisions about the policy; each tap goes
 * straight to a callback from the parent. The parent also controls whether editing is possible,
 * since leaving out `onEdit` removes that button.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/app_localizations';
import { AppComponentsStyle, MIN_TAP_SIZE } from '../../theme/app_components_style';
import { ACCENT, WHITE } from '../../theme/colors';
import { AppIcon, type IconGlyph } from '../../widgets/app_icon';
import { AppText } from '../../widgets/app_text';

/**
 * The three glyphs are constants outside the component, so each render passes the same objects to
 * `AppIcon`.
 */
const ZOOM_ICON: IconGlyph = { family: 'MaterialIcons', name: 'zoom-out-map' };
const DOCUMENT_ICON: IconGlyph = { family: 'MaterialIcons', name: 'description' };
const EDIT_ICON: IconGlyph = { family: 'MaterialIcons', name: 'edit' };

interface PolicyDetailsActionBarProps {
  /**
   * Passed in its normal spelling; the badge upper-cases it for display, so "Active" is shown as
   * "ACTIVE".
   */
  status: string;
  /** The badge colour as CSS. */
  statusColor: string;
  onZoom: () => void;
  onDocument: () => void;
  /** The edit menu; no edit button without it. */
  onEdit?: () => void;
  /**
   * The badge is pressable for any status. The parent decides whether a tap leads anywhere, so the
   * callback must cope with a status that has no action.
   */
  onBadge: () => void;
}

/** The full card, the policy document and the edit menu on the leading side, the status badge on the trailing side. */
export function PolicyDetailsActionBar({
  status,
  statusColor,
  onZoom,
  onDocument,
  onEdit,
  onBadge,
}: PolicyDetailsActionBarProps) {
  const t = useTranslate();
  // Read through the hook so the bar follows rotation and window changes. It takes 70% of the
  // window: 280 wide in a window of 400.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width: width * 0.7 }]} testID="policyDetails.actions">
      <View style={styles.buttons}>
        <Pressable
          onPress={onZoom}
          accessibilityRole="button"
          accessibilityLabel={t('full_card', 'Full card')}
          style={AppComponentsStyle.tapTarget}
          testID="policyDetails.zoom.button"
        >
          <AppIcon glyph={ZOOM_ICON} color={ACCENT} size={26} />
        </Pressable>
        <Pressable
          onPress={onDocument}
          accessibilityRole="button"
          accessibilityLabel={t('policy_document', 'Policy document')}
          style={AppComponentsStyle.tapTarget}
          testID="policyDetails.document.button"
        >
          <AppIcon glyph={DOCUMENT_ICON} color={ACCENT} size={26} />
        </Pressable>
        {onEdit && (
          <Pressable
            onPress={onEdit}
            accessibilityRole="button"
            accessibilityLabel={t('edit_policy', 'Edit policy')}
            style={AppComponentsStyle.tapTarget}
            testID="policyDetails.edit.button"
          >
            <AppIcon glyph={EDIT_ICON} color={ACCENT} size={26} />
          </Pressable>
        )}
      </View>
      <Pressable
        onPress={onBadge}
        accessibilityRole="button"
        style={[styles.badge, { backgroundColor: statusColor }]}
        testID="policyDetails.badge"
      >
        <AppText style={styles.badgeText} numberOfLines={1} testID="policyDetails.badge.text">
          {status.toUpperCase()}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` on the badge works with the one-line limit on its text: a long status narrows the
 * badge and is cut short, while the icon buttons keep their size. `minHeight` keeps the badge tall
 * enough to tap when its text is small.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: WHITE,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 16,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: {
    minHeight: MIN_TAP_SIZE,
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexShrink: 1,
    marginStart: 12,
  },
  badgeText: { color: WHITE, fontWeight: '700', fontSize: 13 },
});
