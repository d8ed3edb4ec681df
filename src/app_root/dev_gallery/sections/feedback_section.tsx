/*
 * Shows the bottom sheet, the loading indicators, the error and empty states, and the badges.
 * Three independent pieces of state drive the parts that move: whether the sheet is open, how far
 * the progress has come, and whether the absorber blocks its box. The error is a ready-made
 * exception, so the error text can be seen without a request that fails. The badges take their
 * colours from the theme's extension, apart from the last, which passes none and shows the badge's
 * own default.
 */
import React, { useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { CustomFilledButton } from '../../../common/buttons/custom_filled_button';
import { MinimalTextButton } from '../../../common/buttons/minimal_text_button';
import { CustomExceptionText } from '../../../common/custom_exception_text';
import { CommonBottomSheet } from '../../../common/sheets/common_bottom_sheet';
import { ModalBottomSheet } from '../../../common/sheets/modal_bottom_sheet';
import { BaseBadge } from '../../../common/states/base_badge';
import { EmptyState } from '../../../common/states/empty_state';
import { FaqText } from '../../../common/states/faq_text';
import { LoadingAbsorber } from '../../../common/states/loading_absorber';
import { LoadingWidget } from '../../../common/states/loading_widget';
import { LoadingWidgetType } from '../../../common/states/loading_widget_type';
import { CommonResponse } from '../../../dto/common_response/common_response';
import { BackendException } from '../../../mixins/custom_exception';
import { useCustomTheme } from '../../../theme/theme_provider';
import { GalleryNote, GallerySection } from '../gallery_section';

/**
 * Built once when the module loads, in the same form a failed backend call takes: the response
 * envelope together with HTTP status 500. The envelope carries both a message and a data.error
 * text, so the exception text has both to choose from.
 */
const sampleError = new BackendException(
  new CommonResponse({
    code: 'SYS0500',
    message: 'Service unavailable',
    httpStatus: 'INTERNAL_SERVER_ERROR',
    data: {
      error: 'Please try again later',
    },
  }),
  500,
);

/** Sheets, states and feedback. */
export function FeedbackSection() {
  const theme = useCustomTheme();
  // The section owns this flag and the sheet only asks for changes: onClose and the Apply button
  // both set it to false. A sheet whose onClose did nothing would stay open.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Feeds the circular and the linear indicator alike, so they move together. Each press adds 0.25
  // up to a cap of 1: from 0.25 it takes three presses to reach 1, and a fourth changes nothing.
  // The updater form adds to the latest value even when presses are batched.
  const [progress, setProgress] = useState(0.25);
  // Set by the button inside the absorber, so the press that starts the blocking lands on the very
  // thing that becomes blocked. The section does not set it back; the box starts unblocked again
  // when the section is mounted anew.
  const [absorbing, setAbsorbing] = useState(false);
  const ext = theme.extension;
  return (
    <GallerySection title="Sheets, states and feedback">
      <MinimalTextButton onTap={() => setSheetOpen(true)}>Open bottom sheet</MinimalTextButton>
      <ModalBottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <CommonBottomSheet
          title="Filter"
          body={<GalleryNote>Sheet body</GalleryNote>}
          footer={
            <CustomFilledButton
              label="Apply"
              isLoading={false}
              onPressed={() => setSheetOpen(false)}
            />
          }
        />
      </ModalBottomSheet>
      <View style={styles.row}>
        <LoadingWidget />
        <LoadingWidget value={progress} />
        <MinimalTextButton onTap={() => setProgress((p) => Math.min(1, p + 0.25))}>
          Advance progress
        </MinimalTextButton>
      </View>
      <LoadingWidget value={progress} type={LoadingWidgetType.linear} />
      <View style={styles.absorber}>
        <LoadingAbsorber overlayOpacity={0.5} isLoading={absorbing}>
          <MinimalTextButton onTap={() => setAbsorbing(true)}>Block this box</MinimalTextButton>
        </LoadingAbsorber>
      </View>
      <EmptyState />
      <CustomExceptionText exception={sampleError} />
      <FaqText />
      <View style={styles.row}>
        <BaseBadge label="Confirmed" color={ext.confirmed} />
        <BaseBadge label="Waitlist" color={ext.informative} />
        <BaseBadge label="Pending" color={ext.pending} />
        <BaseBadge label="Expired" color={ext.negative} />
        <BaseBadge label="Member" />
      </View>
    </GallerySection>
  );
}

/**
 * The absorber's box has a fixed height and a border, so the extent of the overlay can be seen
 * against the rest of the section. Rows wrap, which keeps the five badges on a narrow screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  absorber: { height: 80, borderWidth: 1, borderColor: '#E5E5E5' },
});
