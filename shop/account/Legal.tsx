// The privacy policy or the terms of service, section by section.
import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { View } from 'react-native';
import { T } from '../../ui/kit';
import { space } from '../../ui/theme';
import { AccountPage } from './AccountPage';
import { legalDoc } from './legalTexts';

/**
 * The query picks the document, as in /legal?doc=terms from the account tab. Without one, doc is
 * undefined and legalDoc has to cope with that. Headings double as React keys, so they must differ
 * within a document.
 */
export function Legal() {
  const { doc } = useLocalSearchParams<{ doc?: string }>();
  const d = legalDoc(doc);
  return (
    <AccountPage title={d.title} sub={`Last updated ${d.updated}`}>
      {d.sections.map(([heading, text]) => (
        <View key={heading} style={{ gap: space.xs }}>
          <T v="title" w="heavy" heading={2}>
            {heading}
          </T>
          <T muted>{text}</T>
        </View>
      ))}
    </AccountPage>
  );
}
