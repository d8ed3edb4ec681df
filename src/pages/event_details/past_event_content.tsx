/*
 * Decides which recap cards an event gets, materials above text, and passes each card only data
 * already filtered for it. When neither has anything to show, or the event is undefined, it draws
 * nothing, so no empty column is left.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventModuleResponse } from '../../dto/event/event_module_response';
import { PastEventDescriptionCard } from './past_event_description_card';
import { PastEventMaterialsCard } from './past_event_materials';
import { hasVisibleHtmlText, recapDocuments, recapText } from './past_event_recap';

/** A past event's recap: its materials and its text. */
export function PastEventContent({ event }: { event: EventModuleResponse | undefined }) {
  if (!event) return null;
  const html = recapText(event);
  // Markup alone doesn't count: a paragraph with just a non-breaking space gives no card, one with
  // a picture does.
  const hasText = hasVisibleHtmlText(html);
  const documents = recapDocuments(event);
  if (!hasText && documents.length === 0) return null;
  const id = event.id ?? '';
  return (
    <View style={styles.column}>
      {documents.length > 0 ? (
        <PastEventMaterialsCard eventId={id} eventName={event.name ?? ''} documents={documents} />
      ) : null}
      {hasText && html ? <PastEventDescriptionCard eventId={id} html={html} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 14 } });
