import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { t } from '../../i18n';
import { eventBus } from '../../platform/eventBus';
import { GetMessagesService, formatGroupChat, joinRoomMessage, unreadCountOf, type MessagesResponse } from '../../services/messageServices';
import { isOnUnlessOff, updateUnreadMessageCount, type Flag } from '../../store';
import { Colors } from '../../theme';
import { useChat } from './useChat';
import { Header, InputBar, MessageList } from './widgets';

export interface GroupChatParams {
  name?: string;
  short?: string;
  userseq?: number;
  roomname?: string;
  groupseq?: number;
  isgroup?: boolean;
  owner?: boolean;
  messagesendallow?: Flag;
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

// A group takes messages unless the server closed it; a missing flag leaves it open.
export const mayWrite = (messagesendallow: unknown): boolean => isOnUnlessOff(messagesendallow);

// The conversation of one message group.
export function GroupChatScreen({ route }: { route?: { params?: GroupChatParams } }): React.JSX.Element {
  const params = route?.params ?? {};
  const navigation = useNavigation<any>();
  const dispatch = useDispatch();
  const group = useRef<{ name?: string; groupseq?: number }>({});
  group.current = { name: given(params.name) ? params.name : undefined, groupseq: given(params.groupseq) ? params.groupseq : undefined };
  const room = params.roomname ?? '';
  const roomRef = useRef(room);
  roomRef.current = room;
  const writable = mayWrite(params.messagesendallow);
  const writableRef = useRef(writable);
  writableRef.current = writable;
  const target = useCallback(() => ({ kind: 'group' as const, seq: group.current.groupseq, room: roomRef.current, name: group.current.name ?? '' }), []);
  const chat = useChat({ target, offerLocation: false });
  const { credentials, socket, setMessages } = chat;
  const [text, setText] = useState('');

  const fetchUser = useCallback(async () => {
    let answer: MessagesResponse;
    try {
      answer = await GetMessagesService({ receiveuserseq: credentials.userseq, groupseq: group.current.groupseq });
    } catch {
      return;
    }
    dispatch(updateUnreadMessageCount(unreadCountOf(answer)));
    if (!group.current.name) return;
    const conv = (Array.isArray(answer?.conversations) ? answer.conversations : []).find((c) => c && String(c.groupseq) === String(group.current.groupseq));
    setMessages(formatGroupChat(conv?.messages ?? [], credentials.userseq));
  }, [credentials.userseq, dispatch, setMessages]);
  const fetchRef = useRef(fetchUser);
  fetchRef.current = fetchUser;

  useEffect(() => {
    if (socket?.connected && room) socket.emit('message', joinRoomMessage(room, credentials.emailaddress));
  }, [room, credentials, socket]);

  useEffect(() => {
    // Reload only: the group screen sends no acknowledgement.
    const onRoom = (): void => void fetchRef.current();
    if (socket?.connected) socket.on('senddrivermessage', onRoom);
    const offBus = eventBus.on('chatmessage', onRoom);
    return () => {
      socket?.off('senddrivermessage', onRoom);
      offBus();
    };
  }, [socket]);

  useFocusEffect(
    useCallback(() => {
      void fetchRef.current();
      return () => {
        group.current = {};
      };
    }, [params.groupseq]),
  );

  const onSend = (): void => {
    const trimmed = text.trim();
    if (!trimmed || !writableRef.current) return;
    setText('');
    chat.sendText(trimmed);
  };

  return (
    <View style={styles.screen} testID="group-chat-screen">
      <Header title={group.current.name ?? t('common:messages')} onPressLeft={() => navigation.goBack()} />
      <MessageList messages={chat.messages} variant="group" onPressLocation={chat.onPressLocationBubble} onPressPicture={chat.onPressPicture} />
      {writable ? <InputBar text={text} onChangeText={setText} onSend={onSend} onPressAttach={chat.openAttachments} /> : null}
      {chat.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.chatBackground },
});
