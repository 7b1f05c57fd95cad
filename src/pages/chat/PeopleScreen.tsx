import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Glyph, SwipeRow, Text } from '../../components';
import { t } from '../../i18n';
import { eventBus } from '../../platform/eventBus';
import {
  DeleteMessageService,
  GetMessagesService,
  createGroupMessageRoom,
  createMessageRoom,
  getPeople,
  joinRoomMessage,
  unreadCountOf,
  type Conversation,
  type MessagesResponse,
  type PeopleRow,
} from '../../services/messageServices';
import { useSocket } from '../../services/socket';
import { updateUnreadMessageCount, type RootState } from '../../store';
import { Colors } from '../../theme';
import { listStamp } from './chatMechanics';
import { Header, UserList } from './widgets';

// The preview of a conversation's newest message; the type wins over any text.
export function previewOf(message: { text?: unknown; messagetype?: unknown } | undefined): string {
  if (!message) return '';
  if (message.messagetype === 'location') return `\u{1F4CD} ${t('common:location')}`;
  if (message.messagetype === 'picture') return `\u{1F5BC}\uFE0F ${t('common:picture')}`;
  return typeof message.text === 'string' ? message.text : '';
}

export const conversationOf = (row: PeopleRow, list: Conversation[]): Conversation | undefined =>
  row.isgroup || row.groupseq !== undefined
    ? list.find((c) => c?.groupseq !== undefined && String(c.groupseq) === String(row.groupseq))
    : list.find((c) => String(c?.userseq) === String(row.userseq));

const badgeColor = (status: unknown): string => (status === 'live' ? Colors.primary : status === 'new' ? Colors.lightgreen2 : Colors.chatBackgroundNormal);

function Row({ row, conv, onPress }: { row: PeopleRow; conv: Conversation | undefined; onPress: () => void }): React.JSX.Element {
  const last = Array.isArray(conv?.messages) ? conv!.messages[0] : undefined;
  const preview = previewOf(last);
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
          {preview || t(group ? 'common:addedGroup' : 'common:noMessageGroup')}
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

// The "People" tab: every conversation of the driver, and a new chat with any user.
export function PeopleScreen(): React.JSX.Element {
  const navigation = useNavigation<any>();
  const dispatch = useDispatch();
  const socket = useSocket();
  const credentials = (useSelector((s: RootState) => s.auth.credentials) ?? {}) as Record<string, any>;
  const [response, setResponse] = useState<MessagesResponse | null>(null);
  const [picker, setPicker] = useState(false);

  const fetchUser = useCallback(async () => {
    let answer: MessagesResponse;
    try {
      answer = await GetMessagesService({ receiveuserseq: credentials.userseq });
    } catch {
      return;
    }
    dispatch(updateUnreadMessageCount(unreadCountOf(answer)));
    setResponse(answer ?? {});
  }, [credentials.userseq, dispatch]);
  const fetchRef = useRef(fetchUser);
  fetchRef.current = fetchUser;

  useEffect(() => eventBus.on('chatmessage', () => void fetchRef.current()), []);
  useFocusEffect(
    useCallback(() => {
      void fetchRef.current();
    }, []),
  );

  const conversations: Conversation[] = Array.isArray(response?.conversations) ? response!.conversations : [];
  const rows = getPeople(conversations);

  const openRow = (row: PeopleRow): void => {
    if (row.isgroup === true || row.groupseq !== undefined) {
      const roomname = createGroupMessageRoom(row.groupseq);
      if (socket?.connected) socket.emit('message', joinRoomMessage(roomname, credentials.emailaddress));
      navigation.navigate('GroupChat', {
        name: row.name,
        short: row.short,
        userseq: row.userseq,
        roomname,
        groupseq: row.groupseq,
        isgroup: true,
        owner: row.owner ?? false,
        messagesendallow: row.messagesendallow ?? true,
      });
      return;
    }
    navigation.navigate('Chat', { name: row.name, short: row.short, userseq: row.userseq, roomname: createMessageRoom(String(row.emailaddress ?? ''), String(credentials.emailaddress ?? '')) });
  };

  const remove = async (row: PeopleRow): Promise<void> => {
    try {
      const answer = await DeleteMessageService({ receiveuserseq: credentials.userseq, senduserseq: row.userseq }, {});
      if (answer?.success === true) void fetchRef.current();
    } catch {
      // the row stays
    }
  };

  const onPressUser = (name: string | undefined, userseq: number | undefined, short: string | undefined): void => {
    const user = (Array.isArray(response?.users) ? response!.users : []).find((u) => String(u?.userseq) === String(userseq));
    const roomname = createMessageRoom(String(user?.emailaddress ?? ''), String(credentials.emailaddress ?? ''));
    if (response && !conversations.some((c) => String(c?.userseq) === String(userseq))) {
      setResponse({ ...response, conversations: [...conversations, { badge: 0, name, userseq, short, status: 'new' }] });
    }
    navigation.navigate('Chat', { name, short, userseq, roomname });
    setPicker(false);
  };

  return (
    <View style={styles.screen} testID="people-screen">
      <Header title={t('common:messages')} onPressLeft={() => navigation.goBack()} refreshEnabled onPressRight={() => void fetchRef.current()} />
      {response ? (
        <FlatList
          data={rows}
          keyExtractor={(r) => String(r.id)}
          ListEmptyComponent={
            <Text localize style={styles.empty}>
              noMessage
            </Text>
          }
          renderItem={({ item }) => (
            <View style={styles.rule}>
              <SwipeRow actionLabel={t('common:delete')} actionIcon="fa-times" actionColor="red" enabled={item.isgroup !== true} onAction={() => void remove(item)}>
                <Row row={item} conv={conversationOf(item, conversations)} onPress={() => openRow(item)} />
              </SwipeRow>
            </View>
          )}
        />
      ) : (
        <View style={styles.flex} />
      )}
      <Pressable accessibilityRole="button" accessibilityLabel="btnNewChat" onPress={() => setPicker(true)} style={styles.newChat}>
        <Glyph name="fa-pencil" size={20} color={Colors.white} />
      </Pressable>
      {picker && response ? <UserList isVisible users={Array.isArray(response.users) ? response.users : []} onPressUser={onPressUser} onPressClose={() => setPicker(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: Colors.white },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightgray4 },
  badge: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  short: { fontWeight: 'bold' },
  middle: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15, color: Colors.black },
  preview: { fontSize: 12, color: Colors.chatTime },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  stamp: { fontSize: 11, color: Colors.chatTime },
  count: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  countText: { color: Colors.white, fontWeight: 'bold', fontSize: 11 },
  empty: { textAlign: 'center', marginTop: 200, color: Colors.chatTime, paddingHorizontal: 24 },
  newChat: { position: 'absolute', right: 20, bottom: 20, width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
});
