/*
 * Shows the shared UI components with local state and prints what they report as text a browser
 * test can read. Most callbacks end in one shared result string, rendered at the bottom as
 * "result:…", while the code input has its own "code:…" line. The alert, the action sheet and the
 * toast are opened by imperative calls from buttons, not rendered here as elements.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Checkbox, List } from 'react-native-paper';
import {
  Body1,
  CheckBox,
  CodeInput,
  CollapsableList,
  Headline,
  Icon,
  NavigationHeader,
  Radio,
  SubHeading2,
  Toast,
  type IconName,
} from '../../../src/components';
import { showActionSheet } from '../../../src/platform/actionSheet';
import { alert } from '../../../src/platform/alert';

/**
 * Each name doubles as the React key and as part of the test id, "home" giving "icon-home", so a
 * name must not appear twice.
 */
export const ICON_NAMES: IconName[] = [
  'home',
  'search',
  'person',
  'arrow-back',
  'expand-more',
  'radio-button-checked',
  'favorite',
];

/** The kit's components on one screen, for the browser tests. */
export function KitScreen() {
  // One slot for the back buttons, the alert and the sheet: a later report overwrites the earlier
  // one. It starts as "none", so a test can tell that nothing has been reported yet.
  const [result, setResult] = useState('none');
  const [code, setCode] = useState('');
  const [checked, setChecked] = useState(false);
  const [radio, setRadio] = useState(false);
  // Opening the alert leaves the result alone; it changes when one of the two buttons runs its
  // onPress.
  const openAlert = () =>
    alert('Delete the code?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel', onPress: () => setResult('cancelled') },
      { text: 'Delete', style: 'destructive', onPress: () => setResult('deleted') },
    ]);
  // The reported index is shown unchanged: 0 for Maps, 1 for Rides, so picking Rides reads
  // "sheet:1". cancelButtonIndex is a position in options and must move along with "Cancel" if
  // entries are added before it.
  const openSheet = () =>
    showActionSheet({ title: 'Open with', options: ['Maps', 'Rides', 'Cancel'], cancelButtonIndex: 2 }, (index) =>
      setResult(`sheet:${index}`),
    );
  // The radio and the check box are controlled, so they change on screen just when their callbacks
  // store a new value. The Body1 without children covers rendering with no text. The toast gets a
  // duration of 60,000 ms, long enough for a test to find it and press its button without racing
  // its timer.
  return (
    <View style={styles.root}>
      <NavigationHeader title="UI kit" onPressBack={() => setResult('back')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Headline>Icons</Headline>
        <View style={styles.row}>
          {ICON_NAMES.map((name) => (
            <Icon key={name} testID={`icon-${name}`} name={name} size={24} color="#333" />
          ))}
        </View>
        <View style={styles.row}>
          <Radio testID="kit-radio" accessibilityLabel="Radio" checked={radio} onChange={setRadio} />
          <CheckBox
            testID="kit-check"
            accessibilityLabel="Favourite"
            checked={checked}
            checkedIcon="favorite"
            uncheckedIcon="favorite-border"
            onPress={() => setChecked((value) => !value)}
          />
        </View>
        <View testID="kit-own-icons" style={styles.row}>
          <Appbar.BackAction onPress={() => setResult('kit-back')} />
          <Checkbox.Android status="checked" />
          <List.Accordion title="Stores" style={styles.accordion}>
            <List.Item title="Centro" />
          </List.Accordion>
        </View>
        <CollapsableList>
          <CollapsableList.ListItem
            headerText={<Body1>Features</Body1>}
            headerNote={<SubHeading2>Tap to open</SubHeading2>}
            content={<Body1>Valid in every store.</Body1>}
          />
        </CollapsableList>
        <Body1 />
        <CodeInput testID="kit-code" length={4} value={code} onInput={setCode} />
        <Body1 testID="kit-code-value">{`code:${code}`}</Body1>
        <Button testID="open-alert" accessibilityLabel="Open alert" onPress={openAlert}>
          Open alert
        </Button>
        <Button testID="open-sheet" accessibilityLabel="Open action sheet" onPress={openSheet}>
          Open action sheet
        </Button>
        <Button
          testID="open-toast"
          accessibilityLabel="Show toast"
          onPress={() => Toast.show({ text: 'Code copied', buttonText: 'OK', duration: 60_000 })}
        >
          Show toast
        </Button>
        <Body1 testID="kit-result">{`result:${result}`}</Body1>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  accordion: { width: 200 },
});
