/*
 * Lists a past event's materials as tappable tiles, with a footer that switches between the first
 * one and all of them. The card at the end owns the expanded flag; the tiles and the footer only
 * receive values and report presses. A tile hands its document to the link hook, which logs and
 * opens it. The header and the frame are exported so that other recap cards look the same.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EventIcon } from '../../common/icons/event_icon';
import { KitIcon, type KitIconName } from '../../common/icons/kit_icon';
import type { EventDocument } from '../../dto/event/event_document';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { documentTitle, fileTypeBadge, visibleDocuments } from './past_event_recap';
import { usePastEventLinks } from './use_past_event_links';

/** A recap card's icon and title. */
export function PastEventSectionHeader({ icon, title }: { icon: KitIconName; title: string }) {
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <View style={styles.header}>
      <KitIcon name={icon} size={20} color={primary} />
      <Text accessibilityRole="header" style={withWeight(theme.textTheme.bodyLarge, 700)}>
        {title}
      </Text>
    </View>
  );
}

/** A bordered card on the surface colour, without inner spacing. */
export function PastEventCardFrame({ children }: { children: React.ReactNode }) {
  // The background and border colours come from the theme at render time, so they are merged over
  // the static card style here. That style also clips its children, which keeps their corners
  // inside the rounded border.
  const theme = useCustomTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(theme.colorScheme.surface),
          borderColor: argbToCss(withOpacityPercentage(theme.divider.color, 0.6)),
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Takes the title shown on the tile, not the document's own name, so a nameless document still
 * gets a badge: the title "notes.docx" gives "DOCX", while "Agenda" gives "FILE".
 */
function PastEventFileTypeBadge({ fileName }: { fileName: string }) {
  const theme = useCustomTheme();
  // Kept as the raw theme value because the opacity has to be applied before the conversion to
  // CSS.
  const primary = theme.colorScheme.primary;
  return (
    <Text
      style={[
        styles.fileType,
        {
          color: argbToCss(primary),
          backgroundColor: argbToCss(withOpacityPercentage(primary, 0.1)),
        },
      ]}
    >
      {fileTypeBadge(fileName)}
    </Text>
  );
}

/**
 * The whole row is a single link; the round download icon at its end has no press handler of its
 * own. The size is drawn only when the document has a label for it.
 */
function PastEventDocumentTile({
  eventId,
  eventName,
  document,
}: {
  eventId: string;
  /**
   * Used for the log alone; the tile doesn't display it.
   */
  eventName: string;
  document: EventDocument;
}) {
  const theme = useCustomTheme();
  const links = usePastEventLinks();
  const primary = theme.colorScheme.primary;
  // Worked out once and used for the accessibility label, the visible text and the badge, so a
  // screen reader announces the same name that is shown.
  const title = documentTitle(document);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={() => void links.openMaterial(eventId, eventName, document)}
      style={styles.tile}
    >
      <View
        style={[
          styles.docIcon,
          { backgroundColor: argbToCss(withOpacityPercentage(primary, 0.1)) },
        ]}
      >
        <EventIcon name="document" size={22} color={argbToCss(primary)} />
      </View>
      <View style={styles.fill}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={withWeight(theme.textTheme.bodyMedium, 700)}
        >
          {title}
        </Text>
        <View style={styles.meta}>
          <PastEventFileTypeBadge fileName={title} />
          {document.sizeLabel ? (
            <Text style={theme.textTheme.bodySmall}>{document.sizeLabel}</Text>
          ) : null}
        </View>
      </View>
      <View style={[styles.download, { borderColor: argbToCss(primary) }]}>
        <EventIcon name="download" size={18} color={argbToCss(primary)} />
      </View>
    </Pressable>
  );
}

/**
 * Holds no state: the label follows the flag from the card, and a press only calls back.
 */
function PastEventMaterialsFooter({
  count,
  expanded,
  onToggle,
}: {
  /**
   * The number of all materials, not of the tiles on show, so it stays the same when the list is
   * collapsed.
   */
  count: number;
  expanded: boolean;
  onToggle: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const primary = theme.colorScheme.primary;
  // The empty view between the count and the button takes up the free width and so pushes the
  // button to the far end.
  return (
    <View style={styles.footer}>
      <Text style={theme.textTheme.bodySmall}>{l10n.recapTotalAttachments}</Text>
      <Text style={[styles.count, { backgroundColor: argbToCss(primary) }]}>{count}</Text>
      <View style={styles.fill} />
      <Pressable accessibilityRole="button" onPress={onToggle} style={styles.textButton}>
        <Text style={[withWeight(theme.textTheme.bodyMedium, 600), { color: argbToCss(primary) }]}>
          {expanded ? l10n.recapSeeLess : l10n.recapSeeAll}
        </Text>
      </Pressable>
    </View>
  );
}

/** The recap's materials: the first one, or all of them after "See all". */
export function PastEventMaterialsCard({
  eventId,
  eventName,
  documents,
}: {
  eventId: string;
  eventName: string;
  /**
   * Expected to be filtered already, as PastEventContent does with recapDocuments; the card lists
   * and counts whatever it is given.
   */
  documents: readonly EventDocument[];
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Starts collapsed on each mount. The flag makes no difference with a single material, which is
  // listed either way.
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // Read once for both the state and the log, because expanded doesn't change until the next
    // render.
    const next = !expanded;
    setExpanded(next);
    // Not awaited, so the list reacts at once whatever the logging does. The total is sent with
    // both directions.
    void AnalyticsService.logClick(AnalyticsClickArea.recap, AnalyticsClickKey.recapSeeAllToggle, {
      extraParameters: {
        event_id: eventId,
        action: next ? 'expand' : 'collapse',
        total_attachments: documents.length,
      },
    });
  };
  // The footer appears from two materials on, since with one there is nothing more to reveal. The
  // tile keys combine position and address, so two materials with the same address remain
  // distinct.
  return (
    <PastEventCardFrame>
      <View style={styles.padded}>
        <PastEventSectionHeader icon="folderOpen" title={l10n.recapMaterialsTitle} />
      </View>
      <View style={[styles.divider, { backgroundColor: argbToCss(theme.divider.color) }]} />
      {visibleDocuments(documents, expanded).map((document, i) => (
        <PastEventDocumentTile
          key={`${i}-${document.url}`}
          eventId={eventId}
          eventName={eventName}
          document={document}
        />
      ))}
      {documents.length >= 2 ? (
        <PastEventMaterialsFooter count={documents.length} expanded={expanded} onToggle={toggle} />
      ) : null}
    </PastEventCardFrame>
  );
}

/**
 * Radii of half the size give the round shapes: 17 for the 34-wide download ring and 11 for the
 * count, which is at least 22 wide and becomes a pill with more digits. The badge and the count
 * are Text elements with their own background, and overflow hidden is what clips it to the rounded
 * corners on iOS. The 44 minimum height keeps the text button easy to hit.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  padded: { padding: 14 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  docIcon: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1, gap: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fileType: {
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  download: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  count: {
    color: '#FFFFFF',
    fontSize: 12,
    fontWeight: '700',
    minWidth: 22,
    textAlign: 'center',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 11,
    overflow: 'hidden',
  },
  textButton: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
});
