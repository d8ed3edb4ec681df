import React, { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type Insets } from 'react-native';

export interface ListViewBuilderProps {
  /** The rows, in order. */
  children: readonly ReactElement[];
  /** The gap after row `index`; a gap of 8 when absent. */
  separatorBuilder?: (index: number) => ReactElement;
  /** Space around the list's content. */
  contentInsets?: Insets;
  testID?: string;
}

/**
 * A plain separated list of ready-made rows, for forms and detail pages. Their rows are few and
 * often hold form fields, so they stay mounted in a scroll view rather than being recycled.
 */
export function ListViewBuilder({
  children,
  separatorBuilder,
  contentInsets,
  testID,
}: ListViewBuilderProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={{
        paddingTop: contentInsets?.top,
        paddingBottom: contentInsets?.bottom,
        paddingLeft: contentInsets?.left,
        paddingRight: contentInsets?.right,
      }}
    >
      {children.map((child, index) => (
        <Fragment key={child.key ?? index}>
          {child}
          {index < children.length - 1
            ? (separatorBuilder?.(index) ?? <View style={styles.gap} />)
            : null}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 8 },
});
