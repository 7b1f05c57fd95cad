import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Glyph, Text } from '../../components';
import { DialogShell } from '../../components/dialog/DialogShell';
import { t } from '../../i18n';
import { eventBus } from '../../platform/eventBus';
import {
  GetMessagesService,
  chatAcknowledgement,
  createGroupMessageRoom,
  createMessageRoom,
  formatChat,
  formatGroupChat,
  getPeople,
  joinRoomMessage,
  unreadCountOf,
  type ChatUser,
  type Conversation,
  type MessagesResponse,
  type PeopleRow,
} from '../../services/messageServices';
import { setConversationModalHidden, setConversationModalVisible, updateUnreadMessageCount } from '../../store';
import { Colors } from '../../theme';
import { mayWrite } from './GroupChatScreen';
import { ConversationRow, conversationOf } from './ConversationRow';
import { useChat } from './useChat';
import { InputBar, MessageList, filterUsers } from './widgets';
import { useKeyboardShown } from '../../components/keyboard/useKeyboardShown';

export const DIALOG_INPUT_MAX = 300;

type OpenChat = (Omit<Partial<PeopleRow>, 'isgroup'> & { isgroup?: boolean }) | null;

const isGroupChat = (c: OpenChat): boolean => !!c && (c.isgroup === true || c.groupseq !== undefined);

export interface ConversationModalProps {
  isVisible?: boolean;
  onPressClose?: () => void;
}

// Messages without leaving the stop list or the stop detail: the list, a user search, one chat.
export function ConversationModal({ isVisible = false, onPressClose }: ConversationModalProps): React.JSX.Element {
  const dispatch = useDispatch();
  const [overview, setOverview] = useState<MessagesResponse | null>(null);
  const [loading, setLoading] = useState(false);
  const [open, setOpen] = useState<OpenChat>(null);
  const openRef = useRef<OpenChat>(null);
  openRef.current = open;
  const [searchShown, setSearchShown] = useState(false);
  const [search, setSearch] = useState('');
  const keyboard = useKeyboardShown();
  const [text, setText] = useState('');
  const visibleRef = useRef(isVisible);
  visibleRef.current = isVisible;

  const roomOf = (c: OpenChat, own: unknown): string =>
    isGroupChat(c) ? createGroupMessageRoom(c!.groupseq) : createMessageRoom(String(c?.emailaddress ?? ''), String(own ?? ''));
  const target = useCallback(() => {
    const c = openRef.current;
    const group = isGroupChat(c);
    return { kind: group ? ('group' as const) : ('one' as const), seq: group ? c?.groupseq : c?.userseq, room: roomOf(c, ownMail.current), name: c?.name ?? '' };
  }, []);
  const ownMail = useRef<unknown>('');
  const chat = useChat({ target, offerLocation: !isGroupChat(open) });
  const { credentials, socket, setMessages } = chat;
  ownMail.current = credentials.emailaddress;

  const fetchUser = useCallback(async () => {
    setLoading(true);
    try {
      const answer = await GetMessagesService({ receiveuserseq: credentials.userseq });
      dispatch(updateUnreadMessageCount(unreadCountOf(answer)));
      setOverview(answer ?? {});
    } catch {
      // the previous overview stays
    } finally {
      setLoading(false);
    }
  }, [credentials.userseq, dispatch]);

  const fetchChat = useCallback(async () => {
    const c = openRef.current;
    if (!c) return;
    const group = isGroupChat(c);
    let answer: MessagesResponse;
    try {
      answer = await GetMessagesService(group ? { receiveuserseq: credentials.userseq, groupseq: c.groupseq } : { receiveuserseq: credentials.userseq, senduserseq: c.userseq });
    } catch {
      return;
    }
    dispatch(updateUnreadMessageCount(unreadCountOf(answer)));
    const list = Array.isArray(answer?.conversations) ? answer.conversations : [];
    const conv = group ? list.find((x) => String(x?.groupseq) === String(c.groupseq)) : list.find((x) => x?.groupseq === undefined && String(x?.userseq) === String(c.userseq));
    setMessages(group ? formatGroupChat(conv?.messages ?? [], credentials.userseq) : formatChat(conv?.messages ?? [], c.userseq));
  }, [credentials.userseq, dispatch, setMessages]);
  const fetchChatRef = useRef(fetchChat);
  fetchChatRef.current = fetchChat;

  useEffect(() => {
    dispatch(isVisible ? setConversationModalVisible() : setConversationModalHidden());
    if (isVisible) void fetchUser();
    // Loads on each opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  useEffect(() => () => void dispatch(setConversationModalHidden()), [dispatch]);

  // Opening a chat loads it and joins its room.
  useEffect(() => {
    if (!open) return;
    setMessages([]);
    void fetchChatRef.current();
    if (socket?.connected) socket.emit('message', joinRoomMessage(roomOf(open, credentials.emailaddress), credentials.emailaddress));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, credentials]);

  // Room events are acknowledged whether the dialog shows or not.
  useEffect(() => {
    if (!socket?.connected) return undefined;
    const onRoom = (payload: unknown): void => {
      socket.emit('messageacknowledgement', chatAcknowledgement(payload, credentials.driverseq));
      if (openRef.current && visibleRef.current) void fetchChatRef.current();
    };
    socket.on('senddrivermessage', onRoom);
    return () => void socket.off('senddrivermessage', onRoom);
  }, [socket, credentials.driverseq]);

  useEffect(
    () =>
      eventBus.on('updateConversationModal', async () => {
        if (!visibleRef.current) return;
        let answer: MessagesResponse;
        try {
          answer = await GetMessagesService({ receiveuserseq: credentials.userseq });
        } catch {
          return;
        }
        dispatch(updateUnreadMessageCount(unreadCountOf(answer)));
        setOverview(answer ?? {});
        const c = openRef.current;
        if (!c) return;
        const list = Array.isArray(answer?.conversations) ? answer.conversations : [];
        const group = isGroupChat(c);
        const conv = group ? list.find((x) => String(x?.groupseq) === String(c.groupseq)) : list.find((x) => x?.groupseq === undefined && String(x?.userseq) === String(c.userseq));
        if (conv) setMessages(group ? formatGroupChat(conv.messages ?? [], credentials.userseq) : formatChat(conv.messages ?? [], c.userseq));
      }),
    [credentials.userseq, dispatch, setMessages],
  );

  const conversations: Conversation[] = Array.isArray(overview?.conversations) ? overview!.conversations : [];
  const users: ChatUser[] = Array.isArray(overview?.users) ? overview!.users : [];

  const close = (): void => {
    setSearchShown(false);
    setOpen(null);
    onPressClose?.();
  };
  const back = (): void => {
    if (searchShown) {
      setSearchShown(false);
      return;
    }
    setOpen(null);
    void fetchUser();
  };
  const pickUser = (u: ChatUser): void => {
    if (overview && !conversations.some((c) => c?.groupseq === undefined && String(c?.userseq) === String(u.userseq))) {
      setOverview({ ...overview, conversations: [...conversations, { badge: 0, messages: [], status: 'new', name: u.name, userseq: u.userseq, short: u.short, emailaddress: u.emailaddress }] });
    }
    setOpen({ name: u.name, userseq: u.userseq, short: u.short, emailaddress: u.emailaddress, isgroup: false });
    setSearchShown(false);
  };
  const onSend = (): void => {
    const value = text;
    setText('');
    chat.sendText(value);
  };

  const group = isGroupChat(open);
  const writable = !group || mayWrite(open?.messagesendallow);
  let body: React.ReactNode = null;
  if (searchShown) {
    const result = filterUsers(users, search);
    body = (
      <View style={styles.flex}>
        <TextInput accessibilityLabel="txpConversationSearch" value={search} onChangeText={setSearch} placeholder={t('common:search')} placeholderTextColor={Colors.chatTime} style={styles.search} />
        <FlatList
          keyboardShouldPersistTaps="handled"
          data={result}
          keyExtractor={(u, i) => String(u.userseq ?? i)}
          ListEmptyComponent={<Text style={styles.empty}>noResult</Text>}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" accessibilityLabel={`conversation-user-${item.name ?? ''}`} onPress={() => pickUser(item)} style={styles.userRow}>
              <View style={styles.userBadge}>
                <Text style={styles.userShort}>{String(item.short ?? '')}</Text>
              </View>
              <View style={styles.flex}>
                <Text style={styles.userName}>{String(item.name ?? '')}</Text>
                <Text numberOfLines={1} style={styles.userMail}>
                  {String(item.emailaddress ?? '')}
                </Text>
              </View>
            </Pressable>
          )}
        />
      </View>
    );
  } else if (open) {
    body = (
      <View style={styles.flex}>
        <MessageList messages={chat.messages} variant={group ? 'group' : 'dialog'} onPressLocation={chat.onPressLocationBubble} onPressPicture={chat.onPressPicture} />
        {writable ? <InputBar text={text} onChangeText={setText} onSend={onSend} onPressAttach={chat.openAttachments} maxLength={DIALOG_INPUT_MAX} showAttach={!keyboard} /> : null}
      </View>
    );
  } else if (loading) {
    body = <ActivityIndicator size="large" color={Colors.primary} style={styles.flex} />;
  } else if (overview) {
    const rows = getPeople(conversations);
    body = (
      <View style={styles.flex}>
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
              <ConversationRow row={item} conv={conversationOf(item, conversations)} onPress={() => setOpen(item)} textFirst emptyOneToOne="" />
            </View>
          )}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="btnConversationNew" onPress={() => { setSearch(''); setSearchShown(true); }} style={styles.newChat}>
          <Glyph name="fa-pencil" size={20} color={Colors.white} />
        </Pressable>
      </View>
    );
  }

  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={close} testID="modal-ConversationModal">
      <View style={styles.panel}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="btnConversationBack" onPress={back} disabled={!open && !searchShown} style={styles.side}>
            {open || searchShown ? <Glyph name="fa-chevron-left" size={22} color={Colors.primary} /> : null}
          </Pressable>
          <Text numberOfLines={1} style={styles.title}>
            {open?.name ? String(open.name) : t('common:messages')}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="btnConversationClose" onPress={close} style={[styles.side, styles.sideRight]}>
            <Glyph name="fa-times" size={22} color={Colors.primary} />
          </Pressable>
        </View>
        {body}
      </View>
      {chat.dialogs}
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: { height: '100%', backgroundColor: Colors.chatBackground, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  side: { width: 60, height: 50, justifyContent: 'center', paddingLeft: 16 },
  sideRight: { alignItems: 'flex-end', paddingRight: 16, paddingLeft: 0 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: Colors.primary },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightgray4 },
  empty: { textAlign: 'center', marginTop: 200, color: Colors.chatTime, paddingHorizontal: 24 },
  search: { margin: 10, padding: 10, borderRadius: 8, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.lightgray4, fontSize: 15, color: Colors.black },
  userRow: { flexDirection: 'row', alignItems: 'center', padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightgray4, backgroundColor: Colors.white },
  userBadge: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  userShort: { fontWeight: 'bold', color: Colors.black },
  userName: { fontWeight: 'bold', color: Colors.black },
  userMail: { color: Colors.chatTime, fontSize: 12 },
  // The last row scrolls clear of the new-chat button.
  underButton: { paddingBottom: 86 },
  newChat: { position: 'absolute', right: 20, bottom: 20, width: 56, height: 56, borderRadius: 28, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
});
