import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CompleteButton, Header, Text } from '../../components';
import { Config, isProduction } from '../../config';
import { t } from '../../i18n';
import { HtmlView } from '../../modals';
import { Alert } from '../../platform/alert';
import { Linking } from '../../platform/linking';
import { Colors } from '../../theme';
import { continueTarget, loadPolicy, parseScrollMessage, reachedEnd, scrollMessageText, type PolicyParams } from './privacyPolicy';
import { CheckBox } from './widgets';

interface Props {
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void; goBack: () => void };
  route?: { params?: PolicyParams & { privacyPolicyUrl?: string } };
}

const appOrigin = (): string | null => (typeof window !== 'undefined' && window.location ? window.location.origin : null);

function showLoadFailure(): void {
  Alert.alert(t('common:error'), t('common:privacyPolicyUrlError'));
}

export function PrivacyPolicyScreen({ navigation, route }: Props): React.JSX.Element {
  const params = route?.params ?? {};
  // Without an address from the server, the build's own policy page.
  const address = params.privacyPolicyUrl || Config.PRIVACY_POLICY_URL || '';
  const [endReached, setEndReached] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [loading, setLoading] = useState(true);
  const [markup, setMarkup] = useState<string | null>(null);
  const view = useRef({ offset: 0, height: 0, content: 0 });

  useEffect(() => {
    if (!address) return;
    let alive = true;
    loadPolicy(address, appOrigin(), isProduction())
      .then((html) => {
        if (alive) setMarkup(html);
      })
      .catch(() => {
        if (alive) showLoadFailure();
      })
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [address]);

  // Each report sets the flag anew: scrolling back up clears it.
  const onMessage = useCallback((text: string) => {
    const message = parseScrollMessage(text);
    if (message) setEndReached(reachedEnd(message));
  }, []);

  const report = useCallback(() => {
    const v = view.current;
    if (v.height > 0 && v.content > 0) onMessage(scrollMessageText(v.offset, v.height, v.content));
  }, [onMessage]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    view.current = { offset: contentOffset.y, height: layoutMeasurement.height, content: contentSize.height };
    report();
  };
  const onLayout = (e: LayoutChangeEvent): void => {
    view.current.height = e.nativeEvent.layout.height;
    report();
  };
  const onContentSize = (_w: number, h: number): void => {
    view.current.content = h;
    report();
  };

  const openInBrowser = async (): Promise<void> => {
    if (!address) return;
    try {
      if (await Linking.canOpenURL(address)) await Linking.openURL(address);
      else showLoadFailure();
    } catch {
      showLoadFailure();
    }
  };

  const onContinue = (): void => {
    if (!accepted || !endReached) return;
    const next = continueTarget(params);
    navigation.navigate(next.route, next.params);
  };

  const canContinue = accepted && endReached;

  return (
    <View style={styles.root} testID="screen-PrivacyPolicy">
      <Header size="small" title={t('common:privacypolicy')} onPressLeft={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text localize style={styles.description}>
          privacyPolicyDescription
        </Text>
        {address ? (
          <View style={styles.frame}>
            <ScrollView
              testID="privacy-policy-view"
              style={styles.page}
              onScroll={onScroll}
              scrollEventThrottle={16}
              onLayout={onLayout}
              onContentSizeChange={onContentSize}
            >
              {markup !== null ? <HtmlView html={markup} /> : null}
            </ScrollView>
            {loading ? (
              <View style={styles.cover} testID="privacy-policy-loading">
                <ActivityIndicator size="large" color={Colors.primary} />
                <Text localize>loading</Text>
              </View>
            ) : null}
          </View>
        ) : (
          <Pressable accessibilityRole="link" onPress={() => void openInBrowser()}>
            <Text localize style={styles.link}>
              readPrivacyPolicy
            </Text>
          </Pressable>
        )}
      </View>
      <View style={styles.bar}>
        <CheckBox
          checked={accepted}
          disabled={!endReached}
          onToggle={() => setAccepted((a) => !a)}
          label="readAndAcceptPrivacyPolicy"
          accessibilityLabel="chxPrivacyPolicyAccept"
        />
        {endReached ? null : (
          <Text localize style={styles.warning} testID="privacy-policy-warning">
            privacyPolicyWarning
          </Text>
        )}
        <View style={canContinue ? null : styles.dimmed} pointerEvents={canContinue ? 'auto' : 'none'}>
          <CompleteButton
            title={t('common:continue')}
            color={canContinue ? undefined : Colors.gray}
            onPress={onContinue}
            accessibilityLabel="btnPrivacyPolicyContinue"
            testID="btnPrivacyPolicyContinue"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 16 },
  description: { fontSize: 15, color: Colors.black, marginBottom: 12 },
  frame: { flex: 1, minHeight: 300, borderWidth: 1, borderColor: '#cccccc', borderRadius: 6, overflow: 'hidden' },
  page: { flex: 1, paddingHorizontal: 10 },
  cover: { ...StyleSheet.absoluteFillObject, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', gap: 10 },
  link: { color: Colors.blue, textDecorationLine: 'underline', fontSize: 16 },
  bar: { borderTopWidth: 1, borderTopColor: '#e0e0e0', padding: 16, gap: 6, backgroundColor: Colors.white },
  warning: { color: Colors.red, fontSize: 13 },
  dimmed: { opacity: 0.5 },
});
