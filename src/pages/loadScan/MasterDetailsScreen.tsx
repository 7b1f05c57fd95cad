import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { GetMasterDetails, UpdateMasterService, type LoadScanGood } from '../../services';
import { credentialsMemo } from '../../store';
import { isOn } from '../../services/serverValues';
import { Colors } from '../../theme';
import { BottomBar, GoodCard, Header, LoadingModal } from './kit';
import { failureMessage, goHome, identityOf, showGoods, storedPosition, useOnFocus, warehouseBase, type Navigation } from './common';
import { useScreenBanner } from './banner';

export interface MasterDetailsScreenProps {
  route?: { params?: { masterbarcode?: string; masterbarcodeseq?: number | string; depotcode?: string | null } };
  navigation?: Navigation;
}

// The goods under one master barcode, confirmed together. No scans and no sounds here.
export function MasterDetailsScreen({ route, navigation }: MasterDetailsScreenProps): React.JSX.Element {
  const banner = useScreenBanner();
  const auth = useSelector(credentialsMemo);
  const id = identityOf(auth.credentials);
  const masterbarcode = route?.params?.masterbarcode;
  const masterbarcodeseq = route?.params?.masterbarcodeseq;
  const depotcode = route?.params?.depotcode ?? null;
  const [goods, setGoods] = useState<LoadScanGood[]>([]);
  const [busy, setBusy] = useState(false);

  const load = async (): Promise<void> => {
    setBusy(true);
    await showGoods(GetMasterDetails({ provisionerseq: id.provisionerseq, depotcode, userseq: id.userseq, masterbarcodeseq }, warehouseBase()), setGoods, banner.show);
    setBusy(false);
  };
  useOnFocus(navigation, () => void load());

  const confirm = async (): Promise<void> => {
    setBusy(true);
    try {
      const { latitude, longitude } = await storedPosition();
      const answer = await UpdateMasterService({ provisionerseq: id.provisionerseq, userseq: id.userseq, latitude, longitude, depotcode, masterbarcodeseq }, warehouseBase());
      setBusy(false);
      if (isOn(answer?.success)) navigation?.goBack();
      else banner.show('error', 'Error', answer?.message);
    } catch (err) {
      setBusy(false);
      banner.show('error', 'Error', failureMessage(err));
    }
  };

  return (
    <View style={styles.screen} testID="load-scan-master">
      <Header title="Master Details" info={[{ icon: 'fa-barcode', text: masterbarcode }]} onPressLogo={() => goHome(navigation)} />
      {banner.element}
      <FlatList
        data={goods}
        keyExtractor={(g, i) => String(g.goodseq ?? `i${i}`)}
        renderItem={({ item }) => <GoodCard good={item} />}
        contentContainerStyle={{ paddingBottom: 50 }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
      />
      <BottomBar
        buttons={[
          { key: 'Confirm', color: Colors.primary },
          { key: 'Cancel', color: Colors.red },
        ]}
        onPress={(key) => (key === 'Confirm' ? void confirm() : navigation?.goBack())}
      />
      <LoadingModal isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
