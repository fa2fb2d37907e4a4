/*
 * Shows what the brand offers beyond the code: a link to its web site and a collapsible list of
 * documents. Both kinds of link hand their address to the same callback, which decides how to open
 * it. The section holds no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CollapsableList } from '../../../../../components/CollapsableList';
import { Body1 } from '../../../../../components/Typography';
import type { Attachment } from '../../../types';
import { translate } from '../texts';

/**
 * The brand is undefined when the transaction carries no nested benefit, and either of its fields
 * may be missing as well.
 */
export interface StoreInformationProps {
  brand: { url?: string; attachments?: Attachment[] } | undefined;
  openUrl: (url: string) => void;
}

/** The merchant's web site and documents. */
export function StoreInformation({ brand, openUrl }: StoreInformationProps) {
  // A missing brand or a missing list counts as no attachments, so the length can be tested below
  // without further checks.
  const attachments = brand?.attachments ?? [];
  // Kept in a const so that the check for a non-empty address still holds for TypeScript inside
  // the press handler.
  const url = brand?.url;
  // Either part is left out when it has nothing to show, but the section stays. Attachment ids
  // serve as React keys and end the test ids, as in transaction-detail-attachment-1, so they must
  // differ within one brand.
  return (
    <View testID="transaction-detail-store" style={styles.section}>
      {url ? (
        <Pressable
          testID="transaction-detail-website"
          accessibilityRole="link"
          accessibilityLabel={translate('website', { plainText: true })}
          onPress={() => openUrl(url)}
        >
          <Body1 style={styles.line}>{translate('website')}</Body1>
        </Pressable>
      ) : null}
      {attachments.length > 0 ? (
        <CollapsableList testID="transaction-detail-attachments">
          <CollapsableList.ListItem
            testID="transaction-detail-attachments-header"
            accessibilityLabel={translate('attachments', { plainText: true })}
            headerText={<Body1>{translate('attachments')}</Body1>}
            content={
              <View>
                {attachments.map((attachment) => (
                  <Pressable
                    key={String(attachment.id)}
                    testID={`transaction-detail-attachment-${String(attachment.id)}`}
                    accessibilityRole="link"
                    accessibilityLabel={attachment.name}
                    onPress={() => openUrl(attachment.url)}
                  >
                    <Text style={styles.attachment}>{attachment.name}</Text>
                  </Pressable>
                ))}
              </View>
            }
          />
        </CollapsableList>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 8 },
  line: { marginVertical: 8 },
  attachment: { color: 'rgb(60,81,203)', marginVertical: 6, fontSize: 13 },
});
