import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  TNodeChildrenRenderer,
  useContentWidth,
  type CustomBlockRenderer,
  type TNode,
} from 'react-native-render-html';

const CELL_TAGS: ReadonlySet<string> = new Set(['td', 'th']);
const SECTION_TAGS: ReadonlySet<string> = new Set(['thead', 'tbody', 'tfoot']);

/** The rows of a table in document order, through its head, body and foot sections. */
function rowsOf(table: TNode): TNode[] {
  const rows: TNode[] = [];
  for (const child of table.children) {
    if (child.tagName === 'tr') rows.push(child);
    else if (child.tagName && SECTION_TAGS.has(child.tagName)) {
      rows.push(...child.children.filter((c) => c.tagName === 'tr'));
    }
  }
  return rows;
}

const cellsOf = (row: TNode) => row.children.filter((c) => c.tagName && CELL_TAGS.has(c.tagName));

/**
 * A table laid out as a grid: each column takes the width of its widest cell (a cell at most the
 * view's width); wide tables scroll sideways. The natural widths come from an invisible copy that
 * stays mounted, so a later reflow (the typeface arriving, a new text size) widens the columns.
 */
export const HtmlTable: CustomBlockRenderer = ({ tnode }) => {
  const contentWidth = useContentWidth();
  const rows = rowsOf(tnode);
  const [columns, setColumns] = useState<number[] | undefined>();
  const measured = useRef(new Map<string, number>());
  const cellCount = rows.reduce((n, row) => n + cellsOf(row).length, 0);
  const maxCell = { maxWidth: Math.max(contentWidth, 120) };

  const onCellLayout = (r: number, c: number) => (event: LayoutChangeEvent) => {
    measured.current.set(`${r}:${c}`, event.nativeEvent.layout.width);
    if (measured.current.size < cellCount) return;
    const widths: number[] = [];
    for (const [key, width] of measured.current) {
      const column = Number(key.split(':')[1]);
      // One point of slack: some platforms report layout widths rounded down to whole points.
      widths[column] = Math.max(widths[column] ?? 0, Math.ceil(width) + 1);
    }
    setColumns((old) => (old && old.every((w, i) => w === widths[i]) ? old : widths));
  };

  const grid = (measure: boolean) =>
    rows.map((row, r) => (
      <View key={r} style={styles.row}>
        {cellsOf(row).map((cell, c) => (
          <View
            key={c}
            onLayout={measure ? onCellLayout(r, c) : undefined}
            style={[styles.cell, !measure && columns ? { width: columns[c] } : maxCell]}
          >
            <TNodeChildrenRenderer tnode={cell} />
          </View>
        ))}
      </View>
    ));

  return (
    <ScrollView horizontal testID="html-table-scroll" showsHorizontalScrollIndicator>
      <View style={styles.table} testID="html-table">
        {grid(false)}
        <View
          style={styles.measureClip}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <View style={styles.measureLayer}>{grid(true)}</View>
        </View>
      </View>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  table: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', flexWrap: 'nowrap', alignSelf: 'flex-start' },
  cell: { padding: 6, borderWidth: 0.5, borderColor: '#000000', borderStyle: 'solid' },
  // Laid out but never seen: no size of its own, nothing shown, nothing to scroll to.
  measureClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  measureLayer: { position: 'absolute', left: 0, top: 0, width: 100000, opacity: 0 },
});
