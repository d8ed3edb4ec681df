// The long-list figures' baseline: a page that fetches the same 10,000 rows from the stand-in
// backend and draws them with FlashList alone (no records, containers or list view of the app),
// rows of the same size and look, under the same test ids as the gallery's list.
const path = require('path');
const { prepareExpoApp } = require('./expo_app');

/**
 * Kept apart from the blank app's directory because each holds its own package.json, node_modules
 * and install stamp; in a shared one, the two package lists would overwrite each other and force
 * an install at every switch.
 */
const LIST_BASELINE_DIR = path.join(__dirname, '.work', 'list');

/**
 * Written out as App.js exactly as it stands: the page joins its strings with + because a backtick
 * or a dollar-brace in here would be taken by this outer template. mountLongList waits for a
 * status starting "10000 of 10000", built from the rows received and the answer's total, so ROWS
 * must match the count in long_list_page.js. Until the answer arrives the status reads "0 of ?
 * loaded", which cannot match early. scrollLongList reads a row's first child as its name, so the
 * title has to stay first in Row.
 */
const APP_JS = `import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const ROWS = 10000;
// The stand-in backend's address comes in the page's query: ?backend=http://...
const backend = new URLSearchParams(window.location.search).get('backend');

function Row({ item }) {
  return (
    <View testID="kit_list_row" style={styles.row}>
      <Text style={styles.rowTitle}>{item.title}</Text>
      <Text style={styles.rowSubtitle}>{item.subtitle}</Text>
    </View>
  );
}

const renderItem = ({ item }) => <Row item={item} />;
const keyOf = (item) => String(item.id);
const Separator = () => <View style={styles.separator} />;

function List() {
  const [answer, setAnswer] = useState(null);
  useEffect(() => {
    let live = true;
    fetch(backend + '/__kit/items?page=1&size=' + ROWS)
      .then((response) => response.json())
      .then((body) => live && setAnswer(body));
    return () => {
      live = false;
    };
  }, []);
  const items = answer ? answer.data : [];
  const total = answer ? answer.pagination.total : '?';
  return (
    <View>
      <Text testID="kit_list_status" style={styles.status}>
        {items.length + ' of ' + total + ' loaded'}
      </Text>
      <View style={styles.listBox}>
        {answer ? (
          <FlashList
            testID="kit_list"
            data={items}
            renderItem={renderItem}
            keyExtractor={keyOf}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.insets}
          />
        ) : null}
      </View>
    </View>
  );
}

function Control({ testID, label, onPress }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.control}>
      <Text>{label}</Text>
    </Pressable>
  );
}

export default function App() {
  // Each press of "All" mounts a fresh list, as the gallery's does.
  const [mounts, setMounts] = useState(0);
  return (
    <View style={styles.page}>
      <View style={styles.controls}>
        <Control testID="kit_list_paged" label="None" onPress={() => setMounts(0)} />
        <Control testID="kit_list_load_all" label="All" onPress={() => setMounts((n) => n + 1)} />
      </View>
      {mounts > 0 ? <List key={mounts} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  controls: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  control: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: '#E8EEF7' },
  status: { marginBottom: 4 },
  listBox: { height: 480, borderWidth: 1, borderColor: '#E4E7EC' },
  insets: { paddingTop: 8, paddingBottom: 8, paddingLeft: 12, paddingRight: 12 },
  row: { height: 56, justifyContent: 'center' },
  rowTitle: { fontSize: 15, fontWeight: '600' },
  rowSubtitle: { fontSize: 12, color: '#667085' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E4E7EC' },
});
`;

/** Writes the list page into bench/.work/list and installs it (skipped when unchanged). */
function prepareListBaselineApp({ dir = LIST_BASELINE_DIR } = {}) {
  // Resolves to the directory, where listBaselineBuild then runs the web build. The name becomes
  // the slug "bench-list-baseline", and the list library is merged over the shared base
  // dependencies. The install is keyed to a hash of the resulting package.json: changing a version
  // here triggers a new install, while an edit to APP_JS only rewrites App.js.
  return prepareExpoApp({
    dir,
    name: 'List baseline',
    appJs: APP_JS,
    dependencies: { '@shopify/flash-list': '2.0.2' },
  });
}

module.exports = { prepareListBaselineApp, LIST_BASELINE_DIR };
