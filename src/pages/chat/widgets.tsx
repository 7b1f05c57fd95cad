// The chat widget set: the title bar, the message list with its bubbles, the input bar, the
// quick replies, the new-message button and the user picker.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, FlatList, Image, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { Glyph, LottieView, SearchField, Text } from '../../components';
import { DialogShell } from '../../components/dialog/DialogShell';
import { t } from '../../i18n';
import type { ChatUser, ChatViewMessage } from '../../services/messageServices';
import { Animations, Colors } from '../../theme';
import { formatAMPM, renderDay } from './chatMechanics';

/**
 * The length band decides: up to 5 characters gives 17, 6 to 10 gives 22, and from there the size
 * falls to 20, 19 and 18. "Abcdefgh" has 8 characters and is drawn at 22. A missing title counts
 * as length 0.
 */
export function titleSize(title: string | undefined | null): number {
  const n = title ? title.length : 0;
  if (n <= 5) return 17;
  if (n <= 10) return 22;
  if (n <= 15) return 20;
  if (n <= 20) return 19;
  return 18;
}

export interface ChatHeaderProps {
  title?: string;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  refreshEnabled?: boolean;
}

/**
 * The right side calls onPressRight on each press, with or without refreshEnabled; that flag only
 * adds the icon and its turn. Both sides keep their width when empty, so the title stays centred.
 */
export function Header({ title, onPressLeft, onPressRight, refreshEnabled = false }: ChatHeaderProps): React.JSX.Element {
  const turn = useRef(new Animated.Value(0)).current;
  // A ref changes at once and causes no redraw. It stops a second press from restarting the turn
  // halfway, though that press still reaches onPressRight.
  const running = useRef(false);
  const right = (): void => {
    if (refreshEnabled && !running.current) {
      running.current = true;
      // The value rests at 1 after a turn. Without the reset the next animation would run from 1
      // to 1 and show no movement.
      turn.setValue(0);
      // The turn lasts one second however long the refresh takes; it is not tied to the request.
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }).start(() => {
        running.current = false;
      });
    }
    onPressRight?.();
  };
  // 0 and 360 degrees look the same, so neither the end of a turn nor the reset before the next
  // one shows as a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="btnChatBack" onPress={onPressLeft} disabled={!onPressLeft} style={styles.side}>
        {onPressLeft ? <Glyph name="fa-chevron-left" size={22} color={Colors.primary} /> : null}
      </Pressable>
      <Text numberOfLines={1} style={[styles.title, { fontSize: titleSize(title) }]}>
        {title ?? ''}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="btnChatRefresh" onPress={right} style={[styles.side, styles.sideRight]}>
        {refreshEnabled ? (
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Glyph name="fa-rotate" size={22} color={Colors.primary} />
          </Animated.View>
        ) : null}
      </Pressable>
    </View>
  );
}

export function NewMessageButton({ onPress }: { onPress?: () => void }): React.JSX.Element {
  return (
    <View style={styles.newMessage}>
      <Pressable accessibilityRole="button" accessibilityLabel="btnNewMessage" onPress={onPress} style={styles.newMessageButton}>
        <Text style={styles.plus}>+</Text>
      </Pressable>
      <Text style={styles.newMessageText}>New Message</Text>
    </View>
  );
}

/**
 * The variant decides which sender names appear, how a location is drawn and whether an unknown
 * message type is shown.
 */
export type BubbleVariant = 'dialog' | 'screen' | 'group';

export interface BubbleProps {
  message: ChatViewMessage;
  variant: BubbleVariant;
  extraSpace?: boolean;
  /**
   * Receives the whole message, whereas onPressPicture gets only the address of the picture.
   */
  onPressLocation?: (m: ChatViewMessage) => void;
  onPressPicture?: (url: string) => void;
}

/**
 * Two check marks drawn over each other with a small shift; the colour and the accessibility label
 * tell read from unread.
 */
function Ticks({ read }: { read: boolean }): React.JSX.Element {
  const color = read ? Colors.tickColor : Colors.chatTimeLight;
  return (
    <View style={styles.ticks} accessibilityLabel={read ? 'chatRead' : 'chatUnread'}>
      <Glyph name="fa-check" size={11} color={color} />
      <View style={styles.tick2}>
        <Glyph name="fa-check" size={11} color={color} />
      </View>
    </View>
  );
}

// One message; texts are shown as plain text.
export function Bubble({ message, variant, extraSpace, onPressLocation, onPressPicture }: BubbleProps): React.JSX.Element | null {
  // Only user id 2 is the other side. A message without a user therefore counts as the driver's
  // own and is drawn on the right with ticks.
  const own = message.user?._id !== 2;
  // An empty or missing type is drawn as plain text.
  const type = message.messagetype || 'normal';
  // formatAMPM reads only the stored text form, such as "01-01-2026 09:05:59". A Date object or a
  // missing value gives an empty time, and the line is still drawn.
  const time = formatAMPM(message.createdAt);
  const timeLine = (
    <View style={styles.footer}>
      <Text style={[styles.time, { color: own ? Colors.chatTimeLight : Colors.chatTime }]}>{time}</Text>
      {own ? <Ticks read={message.isreadyn === true} /> : null}
    </View>
  );
  const nameColor = own ? Colors.chatOutgoingText : Colors.chatIncomingText;
  // The minimum width leaves room for the time line under a very short text. The extra space is a
  // margin below the bubble, for the messages the caller picks.
  const box = [styles.bubble, own ? styles.own : styles.other, { minWidth: variant === 'screen' ? 100 : 120 }, extraSpace ? { marginBottom: 50 } : null];
  let content: React.ReactNode;
  // The sender's name heads a text in the dialog and group variants, on own messages too; the
  // screen variant leaves it out.
  if (type === 'normal') {
    content = (
      <>
        {variant !== 'screen' && message.sendername ? <Text style={[styles.sender, { color: nameColor }]}>{String(message.sendername)}</Text> : null}
        <Text style={[styles.text, { color: own ? Colors.chatOutgoingText : Colors.black }, variant === 'screen' ? styles.textScreen : null]}>{String(message.text ?? '')}</Text>
        {timeLine}
      </>
    );
  } else if (type === 'location') {
    // The group variant draws a still map icon in a box 150 high, the other two an animation in a
    // box 200 high. The whole bubble content is one button and hands over the message, from which
    // the caller takes the coordinates.
    content = (
      <Pressable accessibilityRole="button" accessibilityLabel="btnChatLocation" onPress={() => onPressLocation?.(message)}>
        {variant === 'group' && message.sendername ? <Text style={[styles.sender, { color: nameColor }]}>{String(message.sendername)}</Text> : null}
        <View style={variant === 'group' ? styles.groupMapBox : styles.mapBox} testID="chat-location-box">
          {variant === 'group' ? <Glyph name="fa-map-location-dot" size={150} color={Colors.primary} /> : <LottieView source={Animations.map} autoPlay loop style={styles.lottie} />}
        </View>
        <Text style={{ color: own || variant !== 'group' ? Colors.chatOutgoingText : Colors.black }}>Click to see the location</Text>
        {timeLine}
      </Pressable>
    );
  } else if (type === 'picture') {
    // Anything but a non-empty string becomes '', which both disables the press and selects the
    // placeholder icon. onPressPicture is thus not called from here with an empty address.
    const url = typeof message.url === 'string' && message.url !== '' ? message.url : '';
    content = (
      <>
        {variant === 'group' && !own && message.sendername ? <Text style={[styles.sender, { color: nameColor }]}>{String(message.sendername)}</Text> : null}
        <Pressable accessibilityRole="button" accessibilityLabel="btnChatPicture" disabled={!url} onPress={() => onPressPicture?.(url)}>
          {url ? (
            <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              <Glyph name="fa-image" size={48} color={Colors.chatTime} />
            </View>
          )}
        </Pressable>
        {timeLine}
      </>
    );
  } else if (variant === 'group') {
    // In a group any other type appears as centred text, without sender, time or ticks, and
    // bypasses the left and right rows below.
    return (
      <View style={styles.centerRow}>
        <View style={styles.groupOther}>
          <Text style={styles.text}>{String(message.text ?? '')}</Text>
        </View>
      </View>
    );
  } else {
    // Outside a group an unknown type draws nothing. MessageList still keeps its row, so a day
    // label that belongs to the message is not lost.
    return null;
  }
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
      <View style={box}>{content}</View>
    </View>
  );
}

export interface MessageListProps {
  messages: ChatViewMessage[];
  variant: BubbleVariant;
  extraSpaceFor?: (m: ChatViewMessage) => boolean;
  onPressLocation?: (m: ChatViewMessage) => void;
  onPressPicture?: (url: string) => void;
}

/**
 * messageseq comes first, then _id. Only when both are missing does the key use the date and the
 * index, and such a key changes when newer messages shift the positions.
 */
const keyOf = (m: ChatViewMessage, i: number): string => String(m.messageseq ?? m._id ?? `${m.createdAt ?? ''}-${i}`);

// Newest at the bottom; every day headed by its label.
export function MessageList({ messages, variant, extraSpaceFor, onPressLocation, onPressPicture }: MessageListProps): React.JSX.Element {
  return (
    <FlatList
      inverted
      data={messages}
      keyExtractor={keyOf}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      renderItem={({ item, index }) => {
        // The next index holds the older message. With 02-01 10:00, 02-01 08:00 and 01-01 23:00
        // the labels are none, "Jan, 02" and "Jan, 01", so each label stands above the first
        // message of its day. The last item has no older neighbour and gets a label whenever its
        // date can be read.
        const day = renderDay(item, messages[index + 1]);
        return (
          <View testID="chat-message">
            {day ? <Text style={styles.day}>{day}</Text> : null}
            {item.system ? (
              <Text style={styles.system}>{String(item.text ?? '')}</Text>
            ) : (
              <Bubble message={item} variant={variant} extraSpace={extraSpaceFor?.(item)} onPressLocation={onPressLocation} onPressPicture={onPressPicture} />
            )}
          </View>
        );
      }}
    />
  );
}

export interface InputBarProps {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onPressAttach?: () => void;
  maxLength?: number;
  showAttach?: boolean;
}

/**
 * The caller owns the text: onSend carries no argument, and the field empties only when the caller
 * changes the text it passes in. The send button is not disabled for an empty text, so onSend must
 * cope with one.
 */
export function InputBar({ text, onChangeText, onSend, onPressAttach, maxLength, showAttach = true }: InputBarProps): React.JSX.Element {
  return (
    <View style={styles.inputBar}>
      {showAttach ? (
        <Pressable accessibilityRole="button" accessibilityLabel="btnChatAttach" onPress={onPressAttach} style={styles.attach}>
          <Glyph name="fa-paperclip" size={18} color={Colors.primary} />
        </Pressable>
      ) : null}
      <TextInput
        accessibilityLabel="chatInput"
        multiline
        value={text}
        maxLength={maxLength}
        onChangeText={onChangeText}
        placeholder="Type a message..."
        placeholderTextColor={Colors.chatTime}
        style={styles.input}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="btnChatSend" onPress={onSend} style={styles.send}>
        <Glyph name="fa-paper-plane" size={16} color={Colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Answers that are empty or not text are dropped before drawing. The index is part of the key, so
 * the same answer may occur twice. With box-none the surrounding strip takes no touches itself,
 * while its children still do.
 */
export function DefaultResponseButtons({ answers, onPress }: { answers: Array<{ answer?: unknown }>; onPress: (answer: string) => void }): React.JSX.Element {
  return (
    <View style={styles.quick} pointerEvents="box-none">
      <FlatList
        horizontal
        data={answers.map((a) => (typeof a?.answer === 'string' ? a.answer : '')).filter((a) => a !== '')}
        keyExtractor={(a, i) => `${i}-${a}`}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={`btnQuickReply-${item}`} onPress={() => onPress(item)} style={styles.quickButton}>
            <Text style={styles.quickText}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The number of users UserList adds with each page.
 */
export const PAGE_SIZE = 15;
/**
 * A pause before the next page is shown; the users are already in memory and nothing is requested.
 */
export const PAGE_DELAY_MS = 800;

/**
 * Matches any part of the name or the address, regardless of case: "berg" finds "Anna Berg". The
 * empty search matches everyone who has a name or an address. The search is not trimmed, so a
 * trailing space must match as well.
 */
export function filterUsers(users: ChatUser[] | null | undefined, search: string): ChatUser[] {
  const q = search.toUpperCase();
  return (Array.isArray(users) ? users : []).filter((u) => {
    const name = typeof u?.name === 'string' ? u.name : '';
    const mail = typeof u?.emailaddress === 'string' ? u.emailaddress : '';
    // Someone with neither name nor address would be a blank row, so the entry is left out even
    // when the search is empty.
    if (!name && !mail) return false;
    return name.toUpperCase().includes(q) || mail.toUpperCase().includes(q);
  });
}

export interface UserListProps {
  isVisible?: boolean;
  users?: ChatUser[];
  /**
   * Hands over the three fields of the tapped user; closing the picker is left to the caller.
   */
  onPressUser?: (name: string | undefined, userseq: number | undefined, short: string | undefined) => void;
  onPressClose?: () => void;
}

// Whom to write to: a search and a list that grows by pages.
export function UserList({ isVisible = false, users, onPressUser, onPressClose }: UserListProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const [page, setPage] = useState(0);
  const [loading, setLoading] = useState(false);
  const [more, setMore] = useState(true);
  // State shows its new value only after a redraw, while a ref does so at once. Two end-of-list
  // calls in quick succession therefore start only one timer.
  const guard = useRef(false);
  // Redraws caused by paging reuse this result; only a new user array or search text filters
  // again.
  const filtered = useMemo(() => filterUsers(users, search), [users, search]);
  // A changed search starts again at the first page. So does a new users array, even with equal
  // content, so a caller should pass the same array for as long as the data is the same.
  useEffect(() => {
    setPage(0);
    setMore(true);
  }, [users, search]);
  // Pages count from 0: page 0 shows 15 users and page 2 up to 45. A slice past the end simply
  // gives what there is.
  const shown = filtered.slice(0, (page + 1) * PAGE_SIZE);
  const onEnd = (): void => {
    if (guard.current) return;
    // Tested before loading, so no page is added once all matches are shown. With 40 matches the
    // limits are 15, 30 and 45; at 45 the next call only sets the closing text. With 15 or fewer
    // the first call does so.
    if ((page + 1) * PAGE_SIZE >= filtered.length) {
      setMore(false);
      return;
    }
    if (!loading && more) {
      guard.current = true;
      setLoading(true);
      setTimeout(() => {
        // The functional form adds to the page as it is when the timer fires, not as it was when
        // the timer was set.
        setPage((p) => p + 1);
        setLoading(false);
        guard.current = false;
      }, PAGE_DELAY_MS);
    }
  };
  // The shell, its backdrop and the close button share one handler, which does nothing when the
  // caller gives none.
  const close = onPressClose ?? ((): void => undefined);
  // Takes 90 percent of the window height and follows it when the window changes size. The footer
  // shows the spinner while a page is pending, and the closing text only if there was at least one
  // match.
  return (
    <DialogShell visible={isVisible} animation="slide" align="bottom" onBack={close} onBackdropPress={close} testID="modal-UserList">
      <View style={[styles.picker, { height: height * 0.9 }]}>
        <View style={styles.pickerHead}>
          <Text localize numberOfLines={1} style={styles.pickerTitle}>
            choosePerson
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="btnUserListClose" onPress={close} hitSlop={10}>
            <Glyph name="fa-circle-xmark" size={24} color={Colors.primary} />
          </Pressable>
        </View>
        <SearchField onChangeText={setSearch} placeholder={t('common:search')} />
        <FlatList
          data={shown}
          keyExtractor={(u, i) => String(u.userseq ?? i)}
          onEndReached={onEnd}
          onEndReachedThreshold={0.2}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={10}
          removeClippedSubviews
          ListEmptyComponent={<Text style={styles.footerText}>noResult</Text>}
          ListFooterComponent={
            loading ? <ActivityIndicator size="small" color={Colors.primary} /> : !more && filtered.length > 0 ? <Text style={styles.footerText}>noMoreResults</Text> : null
          }
          renderItem={({ item, index }) => (
            <Pressable accessibilityRole="button" accessibilityLabel={`${index + 1}-${item.short ?? ''}`} onPress={() => onPressUser?.(item.name, item.userseq, item.short)} style={styles.userRow}>
              <View style={styles.userBadge}>
                <Text style={styles.userShort}>{String(item.short ?? '')}</Text>
              </View>
              <View style={styles.userText}>
                <Text numberOfLines={1} style={styles.userName}>
                  {String(item.name ?? '')}
                </Text>
                <Text numberOfLines={1} style={styles.userMail}>
                  {String(item.emailaddress ?? '')}
                </Text>
              </View>
            </Pressable>
          )}
        />
      </View>
    </DialogShell>
  );
}

/**
 * Some values depend on each other. The second tick is shifted by 5 inside a box 16 wide, so the
 * pair overlaps. The quick replies float 64 above the bottom of their parent and take no room from
 * the list. Both header sides must stay equally wide to keep the title in the middle.
 */
const styles = StyleSheet.create({
  header: { height: 60, backgroundColor: Colors.chatBackground, flexDirection: 'row', alignItems: 'center' },
  side: { width: 100, height: 50, justifyContent: 'center', paddingLeft: 16 },
  sideRight: { alignItems: 'flex-end', paddingRight: 16, paddingLeft: 0 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: Colors.primary },
  newMessage: { alignItems: 'center' },
  newMessageButton: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', boxShadow: '0px 2px 4px rgba(0,0,0,0.3)' },
  plus: { fontWeight: 'bold', fontSize: 22, color: Colors.black },
  newMessageText: { fontSize: 12, color: Colors.black, marginTop: 4 },
  list: { flex: 1, backgroundColor: Colors.chatBackground },
  listContent: { paddingVertical: 8 },
  row: { paddingHorizontal: 8, marginVertical: 3, flexDirection: 'row' },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 6 },
  own: { backgroundColor: Colors.chatOutgoingBubble },
  other: { backgroundColor: Colors.chatIncomingBubble },
  sender: { fontWeight: 'bold', fontSize: 15, marginBottom: 2 },
  text: { fontSize: 15 },
  textScreen: { fontWeight: '600' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  time: { fontSize: 11 },
  ticks: { flexDirection: 'row', marginLeft: 4, width: 16 },
  tick2: { position: 'absolute', left: 5 },
  mapBox: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  groupMapBox: { width: 200, height: 150, alignItems: 'center', justifyContent: 'center' },
  lottie: { width: 150, height: 150 },
  picture: { width: 200, height: 200, borderRadius: 10 },
  noPicture: { backgroundColor: Colors.lightgray4, alignItems: 'center', justifyContent: 'center' },
  centerRow: { alignItems: 'center', marginVertical: 3 },
  groupOther: { backgroundColor: Colors.darkBlue, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  day: { alignSelf: 'center', color: Colors.chatTime, fontSize: 12, marginVertical: 6 },
  system: { alignSelf: 'center', color: Colors.chatTime, fontSize: 12, marginVertical: 4, textAlign: 'center' },
  inputBar: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.pastelBlue, borderRadius: 24, margin: 8, padding: 6 },
  attach: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: Colors.pastelBlue, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, minHeight: 36, maxHeight: 110, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15, color: Colors.black },
  send: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.chatOutgoingBubble, alignItems: 'center', justifyContent: 'center' },
  quick: { position: 'absolute', bottom: 64, left: 10, right: 0 },
  quickButton: { backgroundColor: Colors.chatOutgoingBubble, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, marginRight: 8 },
  quickText: { color: Colors.white, fontSize: 16 },
  picker: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 12 },
  pickerHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  pickerTitle: { fontWeight: 'bold', fontSize: 16, flex: 1, color: Colors.black },
  footerText: { textAlign: 'center', color: Colors.chatTime, fontSize: 12, padding: 10 },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightgray4 },
  userBadge: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  userShort: { color: Colors.white, fontWeight: 'bold' },
  userText: { flex: 1 },
  userName: { fontWeight: 'bold', color: Colors.black },
  userMail: { color: Colors.chatTime, fontSize: 12 },
});
