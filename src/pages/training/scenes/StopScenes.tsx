/*
 * Draws the imitation Transports, stop list and stop detail screens that a tutorial's steps play
 * on. The scenes keep no state: they take their press callbacks from the caller and, except for
 * the Transports scene, the highlight ids as well. A live control sends its name or runs its
 * step's callback, while the remaining buttons are wired to nothing and move no tutorial. Both
 * stop detail scenes are built on StopDetailBase and add their own controls below its cards. The
 * sample trip and stop are fixed text, whereas the translated labels are looked up at each render.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Glyph, Header, ModalSquareButton, SvgIcon, elevationShadow } from '../../../components';
import { t } from '../../../i18n';
import { Colors, Icons } from '../../../theme';
import { Highlightable } from '../frame/Highlight';
import { item } from '../frame/steps';
import { WideButton } from '../frame/WideButton';
import { StopButton, TitleBox, TripButton } from './kit';

// Presses on the imitations' other controls go nowhere.
const nothing = (): void => undefined;

/**
 * The names sent through this, 'startWork', 'startTrip', 'load' and 'finished', are the ones
 * tutorial one's rules list for scenes 1 to 3. They are plain strings, so a misspelt name still
 * compiles, and pressAt then simply returns the state unchanged.
 */
type Press = (control: string) => void;

/**
 * Pairs of glyph name and text. The icon is also the React key of its line, so no icon may appear
 * twice within one list. STOP_LINES can reuse two of them because it is rendered as a separate
 * list.
 */
const TRIP_LINES: readonly [string, string][] = [
  ['fa-user', 'Quorvin Deliver B. V.'],
  ['fa-truck', '65236236235'],
  ['fa-clock', '24/06/2024'],
  ['fa-info', 'driver'],
  ['fa-map-marked', '99-TEST-99'],
];
const STOP_LINES: readonly [string, string][] = [
  ['fa-map-marked', 'Quorvin Deliver B. V.'],
  ['fa-truck', '99-TEST-99'],
];
/**
 * The path is drawn in a 45 by 45 viewBox that is scaled down to 26 by 26, so its coordinates have
 * to fit that box, not the size on screen.
 */
const NAVIGATION_ARROW = 'M4 22.3628L35 10L22.2268 40L17.7448 26.4511L4 22.3628Z';

// The Transports tab with one trip: "Start Work" and the trip's "START" both move on.
export function TransportsScene({ onPress }: { onPress: Press }): React.JSX.Element {
  // Cards are 12 narrower than the window and centred, which leaves 6 on each side: a 400 wide
  // window gives a 388 wide card. The highlight ids are fixed in this scene and equal the
  // componentid of tutorial one's first two rows. Those rows share scene 1, so both buttons stay
  // on screen while the highlight moves from one to the other.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      <Header title={t('common:transports')} size="small" showAllEnabled={false} onPressRight={nothing} />
      <Highlightable id={item(1)}>
        <Pressable onPress={() => onPress('startWork')} label="btnTutorialStartWork" style={[styles.startWork, { width }]}>
          <Text style={styles.startWorkText}>{t('common:startWork')}</Text>
        </Pressable>
      </Highlightable>
      <View style={[styles.tripCard, { width: width - 12 }]}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.title}>TEST TRIP</Text>
            {TRIP_LINES.map(([icon, value]) => (
              <View key={icon} style={styles.line}>
                <View style={styles.lineIcon}>
                  <Glyph name={icon} size={14} color={Colors.primary} />
                </View>
                <Text style={styles.lineText}>{value}</Text>
              </View>
            ))}
          </View>
          <SvgIcon xml={Icons.danger} width={32} height={32} />
        </View>
        <View style={styles.tripActions}>
          <View style={styles.countBox}>
            <Text style={styles.countText}>{`5 ${t('common:stops')}`}</Text>
          </View>
          <TripButton text={t('common:showStoplist')} color={Colors.detailGray} icon={Icons.stopList} onPress={nothing} />
          <Highlightable id={item(2)}>
            <TripButton text={t('common:start')} color={Colors.primary} fontIcon="fa-truck-arrow-right" onPress={() => onPress('startTrip')} accessibilityLabel="btnTutorialStartTrip" />
          </Highlightable>
        </View>
      </View>
    </View>
  );
}

// The stop list with the load stop; its "Load" button moves on.
export function StopListScene({ onPress, highlight }: { onPress: Press; highlight: string }): React.JSX.Element {
  // The highlight id comes from the caller, so tutorials that number their items differently can
  // share this scene. In tutorial one, the row whose scene accepts 'load' names item(3).
  const { width } = useWindowDimensions();
  // Of everything drawn here, only the Load button reaches onPress. The shipments button and the
  // header's handlers get nothing, and the navigation and phone squares are plain Views without a
  // press handler.
  return (
    <View style={styles.fill}>
      <Header title={t('common:stopListLower')} date="24/06/2024" subTitle="31321312" showAllEnabled={false} onPressRight={nothing} onPressLeft={nothing} />
      <View style={[styles.stopCard, { width: width - 12 }]}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.title}>1. LOAD TEST STOP</Text>
            {STOP_LINES.map(([icon, value]) => (
              <View key={icon} style={styles.line}>
                <View style={styles.lineIcon}>
                  <Glyph name={icon} size={14} color={Colors.stopCard} />
                </View>
                <Text style={[styles.lineText, { color: Colors.gray }]}>{value}</Text>
              </View>
            ))}
          </View>
          <View style={styles.stopSide}>
            <Glyph name="fa-stopwatch" size={22} color={Colors.iconGray} />
            <View style={styles.squares}>
              <View style={[styles.square, { backgroundColor: Colors.stopCard }]}>
                <Svg width={26} height={26} viewBox="0 0 45 45">
                  <Path d={NAVIGATION_ARROW} fill="#ffffff" />
                </Svg>
              </View>
              <View style={[styles.square, { backgroundColor: Colors.stopCard }]}>
                <Glyph name="fa-phone" size={20} color="#ffffff" />
              </View>
            </View>
          </View>
        </View>
        <View style={styles.stopActions}>
          <Highlightable id={highlight}>
            <StopButton text={t('common:load')} backgroundColor={Colors.stopCard} icon={Icons.load} onPress={() => onPress('load')} accessibilityLabel="btnTutorialLoad" />
          </Highlightable>
          <StopButton text={`3 ${t('common:shipments')}`} backgroundColor={Colors.stopCard} icon={Icons.shipment} onPress={nothing} />
        </View>
      </View>
    </View>
  );
}

// The stop detail's header, title card and shipment card; nothing on it is pressable.
function StopDetailBase({ children }: { children?: React.ReactNode }): React.JSX.Element {
  // Children follow the cards in a column that fills the screen, so a growing child can push
  // whatever comes after it to the bottom edge, as RunningActivityScene does.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      <Header title={t('common:stopDetail')} size="small" onPressLeft={nothing} />
      <View style={styles.centred}>
        <TitleBox title="STOP NR. 1 LOAD" address="Quorvin Deliver B. V." city="Rotterdam" />
        <View style={[styles.shipment, { width: width - 12 }]}>
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text style={styles.lineText}>Quorvin Deliver B. V.</Text>
              <Text style={styles.lineText}>99-TEST-99</Text>
            </View>
            <Glyph name="fa-solid fa-circle-check" size={24} color={Colors.borderGreen} />
          </View>
          <View style={styles.goods}>
            <Text style={[styles.lineText, { color: Colors.gray }]}>{t('common:goods')}</Text>
            <Glyph name="fa-angle-double-down" size={14} color={Colors.gray} />
          </View>
        </View>
      </View>
      {children}
    </View>
  );
}

// The stop detail with the load running; the whole activity bar moves on.
export function RunningActivityScene({ onPress, highlight }: { onPress: Press; highlight: string }): React.JSX.Element {
  // The activity bar uses the full window width, unlike the cards above it, which are inset by 6
  // on each side.
  const { width } = useWindowDimensions();
  // The empty growing View takes up the height left under the cards; without it the bar would sit
  // right below the shipment card. The same style inside the bar, which is a row, takes the spare
  // width and pushes the finished tag to the right end. The tag itself has no handler, as the
  // press belongs to the whole bar. The time shown is fixed text and does not run.
  return (
    <StopDetailBase>
      <View style={styles.grow} />
      <Highlightable id={highlight}>
        <Pressable onPress={() => onPress('finished')} label="btnTutorialFinished" style={[styles.activityBar, { width }]}>
          <Text style={styles.activityText}>{t('common:load')}</Text>
          <View style={styles.upright} />
          <Text style={styles.activityText}>04:36</Text>
          <View style={styles.grow} />
          <View style={styles.finishedTag}>
            <Text style={[styles.finishedText, { color: Colors.primary }]}>{t('common:finished')}</Text>
          </View>
        </Pressable>
      </Highlightable>
    </StopDetailBase>
  );
}

export interface TileFace {
  /**
   * A key without its namespace: OpenTile adds "common:" before translating, while the finished
   * and waiting tiles hand the bare key to ModalSquareButton.
   */
  textKey: string;
  /**
   * SVG markup for SvgIcon, not a glyph name as used in TRIP_LINES.
   */
  icon: string;
}

// A capture tile that is not done yet, drawn by the tutorial so that it can move on.
function OpenTile({ face, onPress, label }: { face: TileFace; onPress: () => void; label: string }): React.JSX.Element {
  // A quarter of the window plus 5, so a 400 wide window gives a tile of 105. Two tiles and the
  // gap of 12 then take 222 and fit side by side.
  const { width } = useWindowDimensions();
  return (
    <Pressable onPress={onPress} label={label} style={[styles.tile, { width: width / 4 + 5 }]}>
      <SvgIcon xml={face.icon} width={28} height={28} />
      <Text style={[styles.tileText, { color: Colors.grayMainAct }]}>{t(`common:${face.textKey}`)}</Text>
    </Pressable>
  );
}

/**
 * Stands for a step already behind the user. Its press goes nowhere, so a finished step cannot be
 * opened again.
 */
function DoneTile({ face }: { face: TileFace }): React.JSX.Element {
  return <ModalSquareButton text={face.textKey} icon={face.icon} completed onPress={nothing} />;
}

/**
 * Stands for a step still ahead. Its press goes nowhere too, which keeps the user from opening the
 * second step before the first is done.
 */
function KitTile({ face }: { face: TileFace }): React.JSX.Element {
  return <ModalSquareButton text={face.textKey} icon={face.icon} mandatory={false} completed={false} onPress={nothing} />;
}

function TileRow({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.tiles}>{children}</View>;
}

/**
 * One step of TwoStepStop, with what is needed to draw it in any of its three forms; onPress and
 * highlight are used only while the step is the current one.
 */
export interface StepTile {
  face: TileFace;
  /**
   * Serves as the accessibility label and also as the React key among the tiles, so the two steps
   * of one stop need different labels.
   */
  label: string;
  onPress: () => void;
  highlight: string;
}

// The stop detail of a tutorial's two steps: those before `at` done, the one at `at` highlighted to
// be opened, the rest not yet; once both are done, the highlighted Complete button.
export function TwoStepStop({ steps, at, complete }: { steps: readonly [StepTile, StepTile]; at: number; complete: { highlight: string; onPress: () => void } }): React.JSX.Element {
  // `at` counts the finished steps. With 0 the first tile is open and the second waits; with 1 the
  // first is done and the second is open; with 2 both are done and the Complete button appears. No
  // tile is highlighted at 2, so the highlight then belongs to that button alone.
  const { width } = useWindowDimensions();
  // The empty View ahead of the button is only a spacer: its height of 30 and margins of 10 above
  // and below keep the Complete button 50 below the tiles.
  return (
    <StopDetailBase>
      <TileRow>
        {steps.map((step, i) =>
          i < at ? (
            <DoneTile key={step.label} face={step.face} />
          ) : i === at ? (
            <Highlightable key={step.label} id={step.highlight}>
              <OpenTile face={step.face} onPress={step.onPress} label={step.label} />
            </Highlightable>
          ) : (
            <KitTile key={step.label} face={step.face} />
          ),
        )}
      </TileRow>
      {at >= steps.length ? (
        <>
          <View style={{ width: width - 80, height: 30, marginVertical: 10 }} />
          <Highlightable id={complete.highlight} centred>
            <WideButton text={t('common:complete')} onPress={complete.onPress} accessibilityLabel="btnTutorialStopComplete" />
          </Highlightable>
        </>
      ) : null}
    </StopDetailBase>
  );
}

// A plain press target with its accessibility label.
export function Pressable({ onPress, label, style, children }: { onPress: () => void; label?: string; style?: object; children: React.ReactNode }): React.JSX.Element {
  // React Native's own component is imported as RNPressable so that this wrapper can take the
  // plain name. Being a function declaration, it is hoisted, and the scenes above can use it
  // although it stands below them.
  return (
    <RNPressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      {children}
    </RNPressable>
  );
}

/**
 * Created once when the module loads, so the colours and the spread-in shadows are fixed from then
 * on. Sizes that depend on the window cannot live here and are added inline by the scenes. The
 * scenes read this constant only while rendering, by which time it has been set.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  centred: { alignItems: 'center', marginTop: 8 },
  startWork: { height: 50, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  startWorkText: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
  tripCard: { alignSelf: 'center', marginTop: 10, paddingVertical: 10, paddingHorizontal: 6, borderWidth: 1, borderColor: Colors.primary, borderRadius: 6, backgroundColor: Colors.tripCardContainer },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.black, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  lineIcon: { width: 22, alignItems: 'center', marginRight: 6 },
  lineText: { fontSize: 14, color: Colors.black },
  tripActions: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 10 },
  countBox: { backgroundColor: '#ffffff', borderRadius: 4, paddingHorizontal: 4, height: 40, justifyContent: 'center' },
  countText: { fontWeight: 'bold', color: Colors.black, fontSize: 13 },
  stopCard: { alignSelf: 'center', marginTop: 10, paddingVertical: 10, paddingHorizontal: 6, borderWidth: 1, borderColor: Colors.detailGray, borderRadius: 6, backgroundColor: '#ffffff' },
  stopSide: { alignItems: 'center' },
  squares: { marginTop: 6 },
  square: { width: 40, height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  stopActions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  shipment: { marginTop: 8, padding: 10, borderWidth: 1, borderColor: Colors.primary, borderRadius: 6, backgroundColor: '#ffffff', ...elevationShadow(1) },
  goods: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4, marginTop: 4 },
  activityBar: { height: 56, backgroundColor: Colors.primary, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  activityText: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
  upright: { width: 3, height: 24, backgroundColor: '#ffffff', marginHorizontal: 10 },
  finishedTag: { backgroundColor: '#ffffff', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 6 },
  finishedText: { fontWeight: 'bold', fontSize: 15 },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 10 },
  tile: { height: 88, alignItems: 'center', justifyContent: 'center', padding: 4, backgroundColor: '#E3E3E3', borderRadius: 4, ...elevationShadow(2) },
  tileText: { fontSize: 14, textAlign: 'center', marginTop: 4 },
});
