/*
 * Lays out the kit's sample sections in one scrolling page, with the paged list last. In list-only
 * mode the header and the list remain and the other sections are not mounted at all, so they run
 * no code and leave nothing for a test to find. The background comes from the theme, converted
 * from its ARGB value to a CSS colour.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { ButtonsSection } from './sections/buttons_section';
import { CalendarHtmlSection } from './sections/calendar_html_section';
import { FeedbackSection } from './sections/feedback_section';
import { PagedListSection } from './sections/paged_list_section';
import { RowsSection } from './sections/rows_section';
import { UploadSection } from './sections/upload_section';

/**
 * Every element of the shared kit on one page, for developers and browser tests; `listOnly` draws
 * the paged list alone.
 */
export function KitGallery({ listOnly = false }: { listOnly?: boolean }) {
  const theme = useCustomTheme();
  return (
    <ScrollView
      testID="kit_gallery"
      style={{ backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }}
      contentContainerStyle={styles.content}
    >
      <View style={styles.header}>
        <Text accessibilityRole="header" style={withWeight(theme.textTheme.titleLarge, 600)}>
          Kit gallery
        </Text>
      </View>
      {listOnly ? null : (
        <>
          <ButtonsSection />
          <FeedbackSection />
          <RowsSection />
          <UploadSection />
          <CalendarHtmlSection />
        </>
      )}
      <View style={styles.list}>
        <PagedListSection />
      </View>
    </ScrollView>
  );
}

/**
 * The column fills narrow screens and stops growing at 720: at a width of 1200 it is centred with
 * 240 free on each side. The content style has no side padding, so the header and the list each
 * add their own 16.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 48, maxWidth: 720, width: '100%', alignSelf: 'center' },
  header: { paddingHorizontal: 16, paddingTop: 24 },
  list: { paddingHorizontal: 16 },
});
