/*
 * Lists the signed-in user's conversations and opens one of them, or a chat with a user taken from
 * a picker. One server answer is the shared state: the rows, the picker's users and the unread
 * count sent to the store all come from it. It is asked for on focus, on a 'chatmessage' event,
 * from the header's right button and after a successful delete. A tapped row or picked user is
 * turned into a room name and route parameters for the chat screens. Until the first answer
 * arrives the list area is blank and the picker stays hidden.
 */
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
import { ConversationRow, conversationOf, isGroupRow } from './ConversationRow';
import { Header, UserList } from './widgets';

// The "People" tab: every conversation of the driver, and a new chat with any user.
export function PeopleScreen(): React.JSX.Element {
  const navigation = useNavigation<any>();
  const dispatch = useDispatch();
  const socket = useSocket();
  const credentials = (useSelector((s: RootState) => s.auth.credentials) ?? {}) as Record<string, any>;
  const [response, setResponse] = useState<MessagesResponse | null>(null);
  const [picker, setPicker] = useState(false);

  // A failed request returns early, so the last answer and the last unread count stay in place.
  const fetchUser = useCallback(async () => {
    let answer: MessagesResponse;
    try {
      answer = await GetMessagesService({ receiveuserseq: credentials.userseq });
    } catch {
      return;
    }
    dispatch(updateUnreadMessageCount(unreadCountOf(answer)));
    // An absent answer becomes an empty object, which is truthy: the screen then shows the
    // empty-list text instead of staying blank.
    setResponse(answer ?? {});
  }, [credentials.userseq, dispatch]);
  // The ref is renewed at each render, so the callbacks below can keep empty dependency lists and
  // still ask with the current userseq.
  const fetchRef = useRef(fetchUser);
  fetchRef.current = fetchUser;

  useEffect(() => eventBus.on('chatmessage', () => void fetchRef.current()), []);
  // The braces keep the promise from being returned; a focus effect may return only a cleanup
  // function.
  useFocusEffect(
    useCallback(() => {
      void fetchRef.current();
    }, []),
  );

  const conversations: Conversation[] = Array.isArray(response?.conversations) ? response!.conversations : [];
  const rows = getPeople(conversations);

  const openRow = (row: PeopleRow): void => {
    if (isGroupRow(row)) {
      // For a group the room is joined before the chat opens, but only over a live socket; without
      // one the chat opens all the same.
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
      // The row is not taken out locally. Only an answer with success exactly true leads to a new
      // fetch, and that fetch decides what is listed.
      const answer = await DeleteMessageService({ receiveuserseq: credentials.userseq, senduserseq: row.userseq }, {});
      if (answer?.success === true) void fetchRef.current();
    } catch {
      // the row stays
    }
  };

  const onPressUser = (name: string | undefined, userseq: number | undefined, short: string | undefined): void => {
    // Both sides are compared as text, so 12 and '12' are the same user.
    const user = (Array.isArray(response?.users) ? response!.users : []).find((u) => String(u?.userseq) === String(userseq));
    const roomname = createMessageRoom(String(user?.emailaddress ?? ''), String(credentials.emailaddress ?? ''));
    // A first chat with someone gets a local row with no unread badge. The next successful fetch
    // replaces the whole response, this row included.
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
          contentContainerStyle={styles.underButton}
          ListEmptyComponent={
            <Text localize style={styles.empty}>
              noMessage
            </Text>
          }
          renderItem={({ item }) => (
            <View style={styles.rule}>
              <SwipeRow actionLabel={t('common:delete')} actionIcon="fa-times" actionColor="red" enabled={item.isgroup !== true} onAction={() => void remove(item)}>
                <ConversationRow row={item} conv={conversationOf(item, conversations)} onPress={() => openRow(item)} emptyOneToOne={t('common:noMessageGroup')} />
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

/**
 * The new-chat button covers the bottom 76 units (20 offset plus 56 height), so the list's padding
 * of 86 leaves 10 free above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightgray4 },
  empty: { textAlign: 'center', marginTop: 200, color: Colors.chatTime, paddingHorizontal: 24 },
  // The last row scrolls clear of the new-chat button.
  underButton: { paddingBottom: 86 },
  newChat: { position: 'absolute', right: 20, bottom: 20, width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
});
