/*
 * Shows one good as a card: a coloured title band with barcode and package type, a wrapping line
 * of measures, and the latest scans. Fields of the good may be absent, so parts of the card have a
 * fallback or are left out. The texts for barcode, dimensions, packing and weight come from the
 * rule modules, which leaves this code with layout and the choice of what to draw.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Glyph } from '../../../components';
import type { LoadScanGood } from '../../../services';
import { Colors } from '../../../theme';
import { dimensionsText } from './cardRules';
import { displayBarcode, packingText, weightText } from './goodRules';
import { ScanList } from './ScanList';
import { CustomText } from './Text';
import { CardView } from './widgets';

/**
 * `React.memo` compares these props by reference. A good changed in place is not drawn again, so
 * an update has to arrive as a new object.
 */
export interface GoodCardProps {
  good?: LoadScanGood;
  depotsettings?: { showexternalbarcodeyn?: unknown } | null;
}

function GoodCardView({ good = {}, depotsettings }: GoodCardProps): React.JSX.Element {
  // Anything but an array counts as an empty list, so the length checks below cannot fail on null.
  // An empty list leaves its part of the card out altogether.
  const units = Array.isArray(good.packingunits) ? good.packingunits : [];
  const scans = Array.isArray(good.latestscans) ? good.latestscans : [];
  return (
    <CardView style={styles.card} testID={`good-card-${good.goodseq ?? ''}`}>
      <View style={[styles.title, { backgroundColor: good.color ? String(good.color) : Colors.darkgray }]}>
        <Glyph name="fa-barcode" size={20} color={Colors.white} />
        <CustomText numberOfLines={1} style={styles.code}>
          {displayBarcode(good, depotsettings)}
        </CustomText>
        <View style={styles.pill}>
          <CustomText style={styles.pillText}>{good.packagetype ?? 'N'}</CustomText>
        </View>
      </View>
      <View style={styles.details}>
        <Item icon="fa-box" text={dimensionsText(good, '0')} />
        {units.length > 0 ? <Item icon="fa-boxes-stacked" text={packingText(good)} /> : null}
        <Item icon="fa-scale-balanced" text={weightText(good)} />
      </View>
      {scans.length > 0 ? (
        <View style={styles.scans}>
          <ScanList scans={scans} />
        </View>
      ) : null}
    </CardView>
  );
}

/**
 * One glyph with its text in the details line. That line wraps, so an item that finds no room
 * moves down instead of being squeezed.
 */
function Item({ icon, text }: { icon: string; text: string }): React.JSX.Element {
  return (
    <View style={styles.item}>
      <Glyph name={icon} size={16} color={Colors.darkgray} />
      <CustomText style={styles.itemText}>{text}</CustomText>
    </View>
  );
}

// Drawn again only when its good or settings change: a long list scrolls without redrawing.
export const GoodCard = React.memo(GoodCardView);

/**
 * `overflow: 'hidden'` on the card clips the coloured title band to the card's own outline.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 6, marginHorizontal: 10, overflow: 'hidden' },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  code: { flex: 1, color: Colors.white, fontWeight: 'bold', fontSize: 16, marginLeft: 8 },
  pill: { backgroundColor: Colors.white, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { color: Colors.primary, fontWeight: 'bold', fontSize: 13 },
  details: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 16, marginVertical: 2 },
  itemText: { marginLeft: 5, color: Colors.darkgray, fontWeight: 'bold', fontSize: 13 },
  scans: { paddingHorizontal: 10, paddingBottom: 8 },
});
