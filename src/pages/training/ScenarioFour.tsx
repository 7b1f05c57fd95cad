import React, { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Glyph, Header, LottieView } from '../../components';
import { t } from '../../i18n';
import { Keyboard } from '../../platform/keyboard';
import { Animations, Colors } from '../../theme';
import { Highlightable } from './frame/Highlight';
import { item } from './frame/steps';
import { TutorialFrame } from './frame/TutorialFrame';
import { useTutorial } from './frame/useTutorial';
import { Pressable } from './scenes/StopScenes';
import { FOUR, PARTNER, PARTNER_TITLE, SEND_DELAY_MS } from './tutorials/four';
import { useKeyboardShown } from '../../components/keyboard/useKeyboardShown';

const nothing = (): void => undefined;

function Bubble({ own, title, time, children }: { own: boolean; title: string; time: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={[styles.bubble, { backgroundColor: own ? Colors.messageBox : Colors.messageBox2 }]}>
      <View style={styles.bubbleTop}>
        <Text style={styles.bubbleTitle}>{title}</Text>
        <Text style={styles.bubbleTime}>{time}</Text>
      </View>
      {children}
    </View>
  );
}

export function ScenarioFour({ onPressFinish }: { onPressFinish: (id: string) => void }): React.JSX.Element {
  const tutorial = useTutorial(FOUR);
  const { press, advanceFrom, setOwn, wouldAdvance } = tutorial;
  const keyboardOpen = useKeyboardShown();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const scene = tutorial.row.scene;
  const reply = tutorial.own.reply;

  useEffect(() => {
    return () => {
      timers.current.forEach(clearTimeout);
    };
  }, []);

  // The reply goes out once the keyboard is down: the move follows a moment later, and a second
  // press meanwhile lands on the same step.
  const send = (): void => {
    if (!wouldAdvance('send')) return;
    const from = tutorial.step;
    Keyboard.dismiss();
    timers.current.push(setTimeout(() => advanceFrom(from), SEND_DELAY_MS));
  };

  const conversation = (
    <View style={styles.fill}>
      <Header title={PARTNER} size="small" showAllEnabled={false} onPressRight={nothing} />
      <View style={styles.messages}>
        <Highlightable id={item(2)} style={styles.theirs}>
          <Pressable onPress={() => press('received')} label="btnTutorialReceived">
            <Bubble own={false} title={PARTNER_TITLE} time="07:12">
              <Text style={styles.messageText}>{t('common:demoMessage')}</Text>
            </Bubble>
          </Pressable>
        </Highlightable>
        {scene >= 5 ? (
          <Highlightable id={item(4)} style={styles.mine}>
            <Pressable onPress={() => press('reply')} label="btnTutorialReply">
              <Bubble own title="You" time={t('common:now')}>
                <Text style={styles.messageText} testID="tutorial-reply">
                  {reply}
                </Text>
              </Bubble>
            </Pressable>
          </Highlightable>
        ) : null}
        {scene === 7 ? (
          <Highlightable id={item(6)} style={styles.mine}>
            <Pressable onPress={() => press('locationMessage')} label="btnTutorialLocationMessage">
              <Bubble own title="You" time={t('common:now')}>
                <View style={styles.map}>
                  <LottieView source={Animations.map} autoPlay loop style={StyleSheet.absoluteFill} />
                </View>
              </Bubble>
            </Pressable>
          </Highlightable>
        ) : null}
      </View>
      <KeyboardAvoidingView behavior="height">
        <Highlightable id={item(3)}>
          <View style={[styles.inputBar, { backgroundColor: Colors.inputColor }]}>
            <TextInput
              multiline
              autoCorrect={false}
              value={reply}
              onChangeText={(text) => setOwn(() => ({ reply: text }))}
              onFocus={() => press('input')}
              style={styles.input}
              accessibilityLabel="txpTutorialReply"
            />
            {scene === 6 && !keyboardOpen ? (
              <Highlightable id={item(5)}>
                <Pressable onPress={() => press('location')} label="btnTutorialLocation" style={styles.icon}>
                  <Glyph name="fa-location-dot" size={28} color={Colors.black} />
                </Pressable>
              </Highlightable>
            ) : null}
            <Pressable onPress={send} label="btnTutorialSend" style={styles.icon}>
              <Glyph name="fa-paper-plane" size={28} color={Colors.black} />
            </Pressable>
          </View>
        </Highlightable>
      </KeyboardAvoidingView>
    </View>
  );

  return (
    <TutorialFrame rules={FOUR} tutorial={tutorial} onPressFinish={onPressFinish} hidePanel={keyboardOpen} background={Colors.chatBackground}>
      {scene === 1 ? (
        <View style={styles.fill}>
          <Header title={t('common:messages')} size="small" />
          <Highlightable id={item(1)}>
            <Pressable onPress={() => press('conversation')} label="btnTutorialConversation" style={styles.row}>
              <View style={[styles.avatar, { backgroundColor: Colors.lightgray5 }]}>
                <Text style={styles.initials}>DM</Text>
              </View>
              <View style={styles.rowMiddle}>
                <Text style={styles.name} numberOfLines={1}>
                  {PARTNER}
                </Text>
                <Text style={styles.preview} numberOfLines={2}>
                  Hello! How is the demo going?
                </Text>
              </View>
              <View style={styles.rowEnd}>
                <Text style={styles.preview}>Now</Text>
                <View style={styles.badge} />
              </View>
            </Pressable>
          </Highlightable>
        </View>
      ) : (
        conversation
      )}
    </TutorialFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#ffffff', margin: 8, borderRadius: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  rowMiddle: { flex: 1, marginHorizontal: 10 },
  name: { fontWeight: 'bold', fontSize: 15, color: Colors.black },
  preview: { fontSize: 13, color: Colors.messageText },
  rowEnd: { alignItems: 'flex-end', gap: 6 },
  badge: { width: 20, height: 20 },
  messages: { flex: 1, justifyContent: 'flex-end', padding: 10, gap: 8 },
  bubble: { borderRadius: 10, padding: 8 },
  mine: { alignSelf: 'flex-end', minWidth: '40%', maxWidth: '80%' },
  theirs: { alignSelf: 'flex-start', minWidth: '40%', maxWidth: '80%' },
  bubbleTop: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, marginBottom: 4 },
  bubbleTitle: { fontWeight: 'bold', fontSize: 13, color: Colors.black },
  bubbleTime: { fontSize: 12, color: Colors.messageText },
  messageText: { fontSize: 15, color: Colors.messageText },
  map: { width: 200, height: 150 },
  inputBar: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  input: { flex: 1, height: 34, backgroundColor: '#ffffff', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6, fontSize: 15 },
  icon: { padding: 4 },
});

