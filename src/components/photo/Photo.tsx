/*
 * Draws the new and previous photos of one capture and, below them, an add button or a limit text.
 * The list lengths and noPrevPhotos select one of three layouts, which differ in whether previous
 * photos show, whether the row scrolls and whether counters appear. The widget holds no state:
 * taps go out through callbacks carrying a list index, and a change shows once the caller passes
 * new lists.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Colors, Icons } from '../../theme';
import { Glyph } from '../icons/Glyph';
import { SvgIcon } from '../icons/SvgIcon';
import { Text } from '../text/Text';
import { hasNote, jpegUri, maximumReached, stripLayout, type NewPhoto, type PreviousPhoto } from './photoLayout';

/**
 * The pause in milliseconds between a tap on a note button and the call to onPressMessage.
 */
export const NOTE_DELAY_MS = 250;

export interface PhotoProps {
  photos?: NewPhoto[];
  previousPhotos?: PreviousPhoto[];
  /**
   * True leaves the previous photos out altogether, whatever previousPhotos holds.
   */
  noPrevPhotos?: boolean;
  /**
   * Called without arguments; the press event stays inside the widget.
   */
  onClickAddImage?: () => void;
  /**
   * The index counts within photos only, since previous photos have no delete button.
   */
  onDeleteImage?: (index: number) => void;
  onPressMessage?: (index: number) => void;
  /**
   * Only new photos count towards it; undefined, null and 0 all mean no limit.
   */
  maxPhotoNr?: number | null;
  /**
   * Turns on the note button of each photo, with or without a note in it.
   */
  remarkphotoyn?: boolean;
  /**
   * Hides the limit text too, not just the button.
   */
  noAddButton?: boolean;
  /**
   * Removes the frame's border by setting its width to 0; the rounded corners stay in the style.
   */
  nopointcorner?: boolean;
}

/**
 * Stands in for callbacks that are not given, so they can be called without a check.
 */
const none = (): void => undefined;

interface OnePhotoProps {
  base64?: string;
  note?: string | null;
  /**
   * Null draws no counter bar.
   */
  counter: string | null;
  /**
   * The button exists only when its callback is given, which is how previous photos stay without
   * one. The same goes for onNote.
   */
  onDelete?: () => void;
  onNote?: () => void;
}

function OnePhoto({ base64, note, counter, onDelete, onNote }: OnePhotoProps): React.JSX.Element {
  // Decides only which envelope is drawn; a photo without a note can still be tapped to report its
  // index.
  const withNote = hasNote({ note });
  return (
    <View style={styles.photo} testID="photo-item">
      <Image source={{ uri: jpegUri(base64) }} resizeMode="cover" style={[styles.picture, { borderColor: Colors.gray }]} />
      {counter ? (
        <View style={[styles.counter, { backgroundColor: Colors.gray }]}>
          <Text style={styles.counterText} testID="photo-counter">
            {counter}
          </Text>
        </View>
      ) : null}
      {onDelete ? (
        <Pressable accessibilityRole="button" testID="photo-delete" onPress={onDelete} style={styles.delete}>
          <SvgIcon xml={Icons.circle} width={32} height={32} />
        </Pressable>
      ) : null}
      {onNote ? (
        <Pressable accessibilityRole="button" testID="photo-note" onPress={onNote} style={styles.note}>
          {withNote ? (
            <Glyph name="fa-envelope-circle-check" size={32} color={Colors.borderGreen} testID="note-with-text" />
          ) : (
            <Glyph name="fa-envelope" size={26} color={Colors.white} testID="note-empty" />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Takes a translation key or plain text and passes it through the localizing Text component.
 */
function EmptyBox({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={[styles.photo, styles.empty]} testID="photo-empty">
      <Text localize style={{ color: Colors.gray }}>
        {text}
      </Text>
    </View>
  );
}

// The photos of one capture. The screen owns the lists; every change comes back as a callback.
export function Photo({
  photos = [],
  previousPhotos = [],
  noPrevPhotos = false,
  onClickAddImage = none,
  onDeleteImage = none,
  onPressMessage = none,
  maxPhotoNr,
  remarkphotoyn = false,
  noAddButton = false,
  nopointcorner = false,
}: PhotoProps): React.JSX.Element {
  // Default values replace only undefined, so a null or another non-array from the caller is
  // turned into an empty list here. Everything below can then use length and map.
  const fresh = Array.isArray(photos) ? photos : [];
  const previous = Array.isArray(previousPhotos) ? previousPhotos : [];
  // Example: one previous and two new photos make 3, which gives B; one previous and none new make
  // 1, which gives C; noPrevPhotos gives A whatever the lengths.
  const layout = stripLayout(noPrevPhotos, previous.length, fresh.length);
  // The timer is not cancelled when the strip goes away: a late tap still reaches the screen.
  const note = (index: number) => (remarkphotoyn ? () => setTimeout(() => onPressMessage(index), NOTE_DELAY_MS) : undefined);
  // Counters run over the new photos alone, so two of them read 1/2 and 2/2 even behind previous
  // ones. An entry that is null or undefined still gets an item, drawn from empty picture data.
  const newItems = (withCounter: boolean): React.JSX.Element[] =>
    fresh.map((p, i) => (
      <OnePhoto
        key={`n${i}`}
        base64={p?.content}
        note={p?.note}
        counter={withCounter ? `${i + 1}/${fresh.length}` : null}
        onDelete={() => onDeleteImage(i)}
        onNote={note(i)}
      />
    ));
  // Counted over their own list and given no onDelete, which keeps previous photos from being
  // removed here.
  const previousItems = (withCounter: boolean): React.JSX.Element[] =>
    previous.map((p, i) => (
      <OnePhoto key={`p${i}`} base64={p?.photo} note={p?.note} counter={withCounter ? `${i + 1}/${previous.length}` : null} onNote={note(i)} />
    ));

  let body: React.ReactNode;
  // Layout A never uses the previous items. Its strip scrolls only from two photos on, as a single
  // one has nothing to scroll to.
  if (layout === 'A') {
    body =
      fresh.length === 0 ? (
        <EmptyBox text="No image is added yet" />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={fresh.length > 1} style={styles.strip} testID="photo-strip">
          {newItems(true)}
        </ScrollView>
      );
  } else if (layout === 'B') {
    // Previous photos come first. With no new photo the empty box takes their place at the end of
    // the strip, so the user still sees that nothing was added.
    body = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="photo-strip">
        {previousItems(true)}
        {fresh.length === 0 ? <EmptyBox text="noPhoto" /> : newItems(true)}
      </ScrollView>
    );
  } else {
    // At most one photo exists here, so neither scrolling nor a counter is needed. A lone previous
    // photo is followed by the empty box.
    body = (
      <>
        {previousItems(false)}
        {fresh.length > 0 ? newItems(false) : <EmptyBox text="No image is added yet" />}
      </>
    );
  }

  // Below the frame comes one of three things: nothing with noAddButton, the limit text once the
  // maximum is reached, or else the add button. With a maximum of 3 the button goes away at the
  // third new photo and returns when one is deleted.
  return (
    <View style={styles.column} testID="photo-widget">
      <View style={[styles.frame, { borderColor: Colors.lightgray3, borderWidth: nopointcorner ? 0 : 1.2 }]}>
        <Text localize style={styles.heading}>
          photos
        </Text>
        <View style={[styles.rule, { backgroundColor: Colors.lightgray3 }]} />
        <View style={styles.body}>{body}</View>
      </View>
      {noAddButton ? null : maximumReached(maxPhotoNr, fresh.length) ? (
        <Text localize style={[styles.max, { color: Colors.primary }]} testID="photo-max">
          maxnrphotoreached
        </Text>
      ) : (
        <Pressable accessibilityRole="button" testID="photo-add" onPress={() => onClickAddImage()} style={[styles.add, { backgroundColor: Colors.lightgreen2 }]}>
          <View style={styles.addLeft}>
            <Glyph name="fa-image" size={24} color="#000000" />
            <Text localize style={styles.addText}>
              addPhoto
            </Text>
          </View>
          <Glyph name="fa-circle-plus" size={24} color="#000000" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The photo style and the picture style share the size 270 by 300. The empty box builds on the
 * photo style, so it fills the same space as a picture; change both sizes together.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: '#ffffff', alignItems: 'center', alignSelf: 'stretch' },
  frame: { width: '97%', borderRadius: 4, paddingVertical: 6 },
  heading: { fontWeight: 'bold', fontSize: 14.7, textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  body: { alignItems: 'center' },
  strip: { alignSelf: 'stretch' },
  photo: { width: 270, height: 300, marginVertical: 10, marginHorizontal: 10 },
  picture: { width: 270, height: 300, borderRadius: 4, borderWidth: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#C5C5C5', borderRadius: 4 },
  counter: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  counterText: { color: '#ffffff', fontSize: 18 },
  delete: { position: 'absolute', top: 20, right: 12, width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  note: { position: 'absolute', top: 20, left: 15, width: 50, height: 30, justifyContent: 'center' },
  max: { fontSize: 16, marginVertical: 10 },
  add: { width: '98%', height: 50, borderRadius: 8, marginVertical: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  addLeft: { flexDirection: 'row', alignItems: 'center' },
  addText: { fontWeight: 'bold', fontSize: 14, marginLeft: 8 },
});
