/*
 * Lists the reasons for a problem report as links, in the key order of the surveys module's
 * options, and passes the pressed one to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Body1 } from '../../../../../components/Typography';
import { helpOptions, type HelpOptionKey } from '../../../../surveys';

/**
 * The callback receives the option's key, not its label, so the choice does not depend on the
 * language.
 */
export interface HelpLinksProps {
  onSelect: (option: HelpOptionKey) => void;
}

/** One line per reason of a problem report; a press opens the report with that reason. */
export function HelpLinks({ onSelect }: HelpLinksProps) {
  // Labels are read from the options during rendering, so a new language shows once the parent
  // renders again.
  return (
    <View testID="transaction-detail-help" style={styles.links}>
      {(Object.keys(helpOptions) as HelpOptionKey[]).map((key) => (
        <Pressable
          key={key}
          testID={`transaction-detail-help-${key}`}
          accessibilityRole="link"
          accessibilityLabel={helpOptions[key].label}
          onPress={() => onSelect(key)}
        >
          <Body1 style={styles.link}>{helpOptions[key].label}</Body1>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { paddingHorizontal: 20, paddingTop: 8 },
  link: { marginBottom: 8 },
});
