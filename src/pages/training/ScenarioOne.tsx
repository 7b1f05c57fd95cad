import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Glyph, Header, Permission, Permission_Type, Request_Permission_Type, usePageUri } from '../../components';
import { t } from '../../i18n';
import { scanPages } from '../../platform/documentScanner';
import { Colors, Icons } from '../../theme';
import { Highlightable } from './frame/Highlight';
import { item } from './frame/steps';
import { TutorialFrame } from './frame/TutorialFrame';
import { useTutorial } from './frame/useTutorial';
import { WideButton } from './frame/WideButton';
import { Pressable, RunningActivityScene, StopListScene, TransportsScene, TwoStepStop } from './scenes/StopScenes';
import { ONE } from './tutorials/one';

const nothing = (): void => undefined;
const CMR = { textKey: 'addCMR', icon: Icons.image };
const BARCODE = { textKey: 'scanBarcode', icon: Icons.barcode };

// One page, cropped at full quality; the second scanner takes over when the first fails.
export async function scanCmrPage(): Promise<string | null> {
  const allowed = (await Permission.checkPermission(Permission_Type.camera)) || (await Permission.requestPermission(Request_Permission_Type.camera));
  if (!allowed) return null;
  try {
    const pages = await scanPages({ maxNumDocuments: 1, croppedImageQuality: 100 });
    return pages[0] ?? null;
  } catch {
    return null;
  }
}

function CmrPage({ address }: { address: string }): React.JSX.Element | null {
  const uri = usePageUri(address);
  return uri ? <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} testID="tutorial-cmr-page" /> : null;
}

export function ScenarioOne({ onPressFinish }: { onPressFinish: (id: string) => void }): React.JSX.Element {
  const tutorial = useTutorial(ONE);
  const { width } = useWindowDimensions();
  const [page, setPage] = useState<string | null>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const { press } = tutorial;
  const scene = tutorial.row.scene;

  const addCmr = (): void => {
    press('addCmr');
    void scanCmrPage().then((address) => {
      if (live.current && address) setPage(address);
    });
  };

  const steps = [
    { face: CMR, label: 'btnTutorialAddCmr', onPress: addCmr, highlight: item(5) },
    { face: BARCODE, label: 'btnTutorialScanBarcode', onPress: () => press('scanBarcode'), highlight: item(7) },
  ] as const;
  const complete = { highlight: item(10), onPress: () => press('complete') };

  const body = (): React.ReactNode => {
    switch (scene) {
      case 1:
        return <TransportsScene onPress={press} />;
      case 2:
        return <StopListScene onPress={press} highlight={item(3)} />;
      case 3:
        return <RunningActivityScene onPress={press} highlight={item(4)} />;
      case 4:
        return <TwoStepStop steps={steps} at={0} complete={complete} />;
      case 5:
        return (
          <View style={styles.fill}>
            <Header title="CMR" size="small" onPressLeft={nothing} />
            <View style={[styles.frame, { width: width - 80 }]} testID="tutorial-cmr-frame">
              {page ? <CmrPage address={page} /> : null}
            </View>
            <Highlightable id={item(6)} centred>
              <WideButton
                text={t('common:confirm')}
                accessibilityLabel="btnTutorialConfirm"
                onPress={() => {
                  setPage(null);
                  press('confirmCmr');
                }}
              />
            </Highlightable>
          </View>
        );
      case 6:
        return <TwoStepStop steps={steps} at={1} complete={complete} />;
      case 7:
        return (
          <View style={styles.fill}>
            <Header title={t('common:barcodeScan')} size="small" onPressLeft={nothing} />
            <Highlightable id={item(8)}>
              <Pressable
                onPress={() => press('barcodeRow')}
                label="btnTutorialBarcodeRow"
                style={[styles.barcodeRow, { backgroundColor: tutorial.own.barcodeScanned ? Colors.lightgreen : Colors.lightgray2 }]}
              >
                <View style={styles.barcodeSide}>
                  <Glyph name="fa-barcode" size={28} color={Colors.black} />
                  <Text style={styles.small}>{t('common:package')}</Text>
                </View>
                <View style={styles.barcodeLines}>
                  <Text style={styles.barcodeText}>{`${t('common:barcode')}: TESTBARCODE`}</Text>
                  <Text style={styles.barcodeText}>{`${t('common:type')}: ${t('common:package')}`}</Text>
                </View>
              </Pressable>
            </Highlightable>
            <View style={{ width: width - 80, height: 250 }} />
            <Highlightable id={item(9)} centred>
              <WideButton text={t('common:confirm')} disabled={!tutorial.own.barcodeScanned} onPress={() => press('confirmBarcode')} accessibilityLabel="btnTutorialConfirm" />
            </Highlightable>
          </View>
        );
      case 8:
        return <TwoStepStop steps={steps} at={2} complete={complete} />;
      default:
        return null;
    }
  };

  return (
    <TutorialFrame rules={ONE} tutorial={tutorial} onPressFinish={onPressFinish}>
      {body()}
    </TutorialFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { height: 300, alignSelf: 'center', borderWidth: 1, borderColor: Colors.gray, marginVertical: 20, overflow: 'hidden' },
  barcodeRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10, borderRadius: 6, minHeight: 70 },
  barcodeSide: { width: '25%', alignItems: 'center' },
  barcodeLines: { width: '75%', alignItems: 'center' },
  barcodeText: { fontSize: 15, color: Colors.black, textAlign: 'center' },
  small: { fontSize: 12, color: Colors.black },
});
