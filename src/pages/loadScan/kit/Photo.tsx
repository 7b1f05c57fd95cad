import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LoadScanPhoto } from '../../../services';
import { Colors } from '../../../theme';
import { CustomText } from './Text';

export interface PhotoStripProps {
  photo?: readonly LoadScanPhoto[];
  onDeleteImage?: (content: string) => void;
}

// The photos of a manual confirmation, each with its delete button when deleting is offered.
export function Photo({ photo = [], onDeleteImage }: PhotoStripProps): React.JSX.Element {
  return (
    <View style={styles.band} testID="load-scan-photos">
      <ScrollView horizontal contentContainerStyle={styles.row}>
        {photo.map((p, i) => (
          <View key={i} style={styles.item}>
            <Image source={{ uri: `data:${p.mimetype ?? 'image/png'};base64,${p.content}` }} style={styles.image} resizeMode="cover" />
            {onDeleteImage ? (
              <Pressable accessibilityRole="button" accessibilityLabel={`btnLoadScanPhotoDelete${i}`} onPress={() => onDeleteImage(p.content)} style={styles.delete}>
                <CustomText style={styles.deleteText}>delete</CustomText>
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 150, backgroundColor: Colors.primary, justifyContent: 'center' },
  row: { alignItems: 'center', paddingHorizontal: 6 },
  item: { alignItems: 'center', marginHorizontal: 5 },
  image: { width: 80, height: 100, borderWidth: 1, borderColor: Colors.gray },
  delete: { backgroundColor: Colors.red, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, marginTop: 4 },
  deleteText: { color: Colors.white, fontSize: 12 },
});
