import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Glyph, Header, Text } from '../../components';
import { t } from '../../i18n';
import { Colors } from '../../theme';
import { checkPermissions, handlePermissionToggle, INITIAL_GRANTED, SETTING_ROWS, type GrantedSet, type SettingKind } from './permissionSettings';

interface Props {
  navigation: { goBack: () => void };
}

export function PermissionRow({ icon, title, granted, onToggle, testID }: { icon?: string; title: string; granted: boolean; onToggle: () => void; testID?: string }): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      {icon ? <Glyph name={icon} size={22} color={Colors.primary} /> : null}
      <View style={styles.texts}>
        <Text localize style={styles.title}>
          {title}
        </Text>
        <Text localize style={styles.state}>
          {granted ? 'permissionGranted' : 'permissionDenied'}
        </Text>
      </View>
      <Switch
        value={granted}
        onValueChange={onToggle}
        trackColor={{ false: '#bdbdbd', true: Colors.primary }}
        thumbColor={granted ? Colors.primary : '#9e9e9e'}
        accessibilityLabel={testID ? `${testID}-switch` : undefined}
      />
    </View>
  );
}

export function PermissionSettingsScreen({ navigation }: Props): React.JSX.Element {
  const [granted, setGranted] = useState<GrantedSet>(INITIAL_GRANTED);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const recheck = useCallback(() => {
    void checkPermissions().then((set) => {
      if (alive.current) setGranted(set);
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    recheck();
    return () => {
      alive.current = false;
      timers.current.forEach(clearTimeout);
    };
  }, [recheck]);

  const toggle = (kind: SettingKind): void => {
    void handlePermissionToggle(kind, {
      recheck,
      setFlag: (k, v) => alive.current && setGranted((g) => ({ ...g, [k]: v })),
      later: (fn, ms) => {
        timers.current.push(setTimeout(fn, ms));
      },
    });
  };

  return (
    <View style={styles.root} testID="screen-PermissionSettings">
      <Header size="small" title={t('common:permissionSettingsShort')} onPressLeft={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.list}>
        {SETTING_ROWS.map(({ kind, icon }) => (
          <PermissionRow key={kind} icon={icon} title={`${kind}Title`} granted={!!granted[kind]} onToggle={() => toggle(kind)} testID={`permission-${kind}`} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  list: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 8 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.black },
  state: { fontSize: 13, color: Colors.darkgray },
});
