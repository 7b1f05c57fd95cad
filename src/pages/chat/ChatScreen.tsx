import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { eventBus } from '../../platform/eventBus';
import { GetMessagesService, chatAcknowledgement, formatChat, joinRoomMessage, unreadCountOf, type MessagesResponse } from '../../services/messageServices';
import { updateUnreadMessageCount } from '../../store';
import { Colors } from '../../theme';
import { useChat } from './useChat';
import { DefaultResponseButtons, Header, InputBar, MessageList } from './widgets';
import { useKeyboardShown } from '../../components/keyboard/useKeyboardShown';

export interface ChatParams {
  name?: string;
  short?: string;
  userseq?: number;
  roomname?: string;
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

// The one-to-one conversation with one office user.
export function ChatScreen({ route }: { route?: { params?: ChatParams } }): React.JSX.Element {
  const params = route?.params ?? {};
  const navigation = useNavigation<any>();
  const dispatch = useDispatch();
  const partner = useRef<{ name?: string; userseq?: number; short?: string }>({});
  partner.current = { name: given(params.name) ? params.name : undefined, userseq: given(params.userseq) ? params.userseq : undefined, short: given(params.short) ? params.short : undefined };
  const room = params.roomname ?? '';
  const roomRef = useRef(room);
  roomRef.current = room;
  const target = useCallback(() => ({ kind: 'one' as const, seq: partner.current.userseq, room: roomRef.current, name: partner.current.name ?? '' }), []);
  const chat = useChat({ target, offerLocation: true });
  const { credentials, settings, socket, setMessages } = chat;
  const answers: Array<{ answer?: unknown }> = Array.isArray(settings.defaultanswers) ? settings.defaultanswers : [];
  const [quick, setQuick] = useState(false);
  const keyboard = useKeyboardShown();
  const [text, setText] = useState('');

  const fetchUser = useCallback(async () => {
    const asked = partner.current.userseq;
    let answer: MessagesResponse;
    try {
      answer = await GetMessagesService({ receiveuserseq: credentials.userseq, senduserseq: asked });
    } catch {
      return;
    }
    dispatch(updateUnreadMessageCount(unreadCountOf(answer)));
    if (!partner.current.name) return;
    const conv = (Array.isArray(answer?.conversations) ? answer.conversations : []).find((c) => c && String(c.userseq) === String(partner.current.userseq));
    const shown = formatChat(conv?.messages ?? [], partner.current.userseq);
    if (shown[0] && shown[0].sendername === partner.current.name && answers.length > 0) setQuick(true);
    setMessages(shown);
  }, [credentials.userseq, dispatch, setMessages, answers.length]);
  const fetchRef = useRef(fetchUser);
  fetchRef.current = fetchUser;

  useEffect(() => {
    if (socket?.connected && room) socket.emit('message', joinRoomMessage(room, credentials.emailaddress));
  }, [room, credentials, socket]);

  useEffect(() => {
    const onRoom = (payload: unknown): void => {
      socket?.emit('messageacknowledgement', chatAcknowledgement(payload, credentials.driverseq));
      void fetchRef.current();
    };
    if (socket?.connected) socket.on('senddrivermessage', onRoom);
    const offBus = eventBus.on('chatmessage', () => void fetchRef.current());
    return () => {
      socket?.off('senddrivermessage', onRoom);
      offBus();
    };
  }, [socket, credentials.driverseq]);

  useFocusEffect(
    useCallback(() => {
      void fetchRef.current();
      return () => {
        partner.current = {};
      };
    }, [params.userseq]),
  );

  const onSend = (): void => {
    const trimmed = text.trim();
    if (!trimmed) return;
    setText('');
    chat.sendText(trimmed);
  };
  const sendDefaultResponse = (answer: string): void => {
    setQuick(false);
    chat.sendText(answer);
  };

  return (
    <View style={styles.screen} testID="chat-screen">
      <Header title={params.name ?? ''} onPressLeft={() => navigation.goBack()} />
      <MessageList
        messages={chat.messages}
        variant="screen"
        extraSpaceFor={(m) => quick && m._id === 1}
        onPressLocation={chat.onPressLocationBubble}
        onPressPicture={chat.onPressPicture}
      />
      {quick && answers.length > 0 && !keyboard ? <DefaultResponseButtons answers={answers} onPress={sendDefaultResponse} /> : null}
      <InputBar text={text} onChangeText={setText} onSend={onSend} onPressAttach={chat.openAttachments} />
      {chat.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.chatBackground },
});
