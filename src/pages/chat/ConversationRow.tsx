// One conversation of the driver's list, as the People tab and the conversation dialog draw it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components';
import { t } from '../../i18n';
import type { Conversation, PeopleRow } from '../../services/messageServices';
import { Colors } from '../../theme';
import { listStamp } from './chatMechanics';

// The preview of the newest message. On the People tab the type wins over any text; in the
// dialog a text wins.
export function previewOf(message: { text?: unknown; messagetype?: unknown } | undefined, textFirst = false): string {
  if (!message) return '';
  const text = typeof message.text === 'string' ? message.text : '';
  if (textFirst && text) return text;
  if (message.messagetype === 'location') return `\u{1F4CD} ${t('common:location')}`;
  if (message.messagetype === 'picture') return `\u{1F5BC}\uFE0F ${t('common:picture')}`;
  return text;
}

export const isGroupRow = (row: PeopleRow): boolean => row.isgroup === true || row.groupseq !== undefined;

export const conversationOf = (row: PeopleRow, list: Conversation[]): Conversation | undefined =>
  isGroupRow(row)
    ? list.find((c) => c?.groupseq !== undefined && String(c.groupseq) === String(row.groupseq))
    : list.find((c) => c?.groupseq === undefined && String(c?.userseq) === String(row.userseq));

const badgeColor = (status: unknown): string => (status === 'live' ? Colors.primary : status === 'new' ? Colors.lightgreen2 : Colors.chatBackgroundNormal);

export function ConversationRow({ row, conv, onPress, textFirst = false, emptyOneToOne }: { row: PeopleRow; conv: Conversation | undefined; onPress: () => void; textFirst?: boolean; emptyOneToOne: string }): React.JSX.Element {
  const last = Array.isArray(conv?.messages) ? conv!.messages[0] : undefined;
  const preview = previewOf(last, textFirst);
  const stamp = last ? listStamp(last.messagedate) : '';
  const group = row.isgroup === true;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`people-${row.name ?? ''}`} onPress={onPress} style={styles.row}>
      <View style={[styles.badge, { backgroundColor: badgeColor(row.status) }]}>
        <Text style={[styles.short, { color: row.status === 'live' ? Colors.white : Colors.black }]}>{String(row.short ?? '')}</Text>
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>
          {String(row.name ?? '')}
        </Text>
        <Text numberOfLines={2} style={styles.preview}>
          {preview || (group ? t('common:addedGroup') : emptyOneToOne)}
        </Text>
      </View>
      <View style={styles.right}>
        {stamp ? <Text style={styles.stamp}>{stamp}</Text> : null}
        {stamp && group ? <Text style={styles.stamp}>Group</Text> : null}
        <View style={[styles.count, row.badge ? { backgroundColor: Colors.tickColor } : null]}>{row.badge ? <Text style={styles.countText}>{String(row.badge)}</Text> : null}</View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: Colors.white },
  badge: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  short: { fontWeight: 'bold' },
  middle: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15, color: Colors.black },
  preview: { fontSize: 12, color: Colors.chatTime },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  stamp: { fontSize: 11, color: Colors.chatTime },
  count: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  countText: { color: Colors.white, fontWeight: 'bold', fontSize: 11 },
});
