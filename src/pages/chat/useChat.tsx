// One chat view's own state: the shown messages, the send selection, the position flow and the
// dialogs around them.
import React, { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';
import { Permission, Permission_Type, Request_Permission_Type } from '../../components/permission/Permission';
import { toWhere } from '../../device/navigationHandOff';
import { Modals } from '../../modals';
import { deviceInfo } from '../../platform/deviceInfo';
import { scanPages, scannerQuality } from '../../platform/documentScanner';
import { readFileContent } from '../../platform/fileSystem';
import { contentOf, imagePicker } from '../../platform/imagePicker';
import { installedApps } from '../../platform/installedApps';
import { Keyboard } from '../../platform/keyboard';
import { location } from '../../platform/location';
import { useSocket } from '../../services/socket';
import { formatMessage, type ChatAttachment, type ChatViewMessage } from '../../services/messageServices';
import { selectCredentials, selectDevicename } from '../../store';
import { attachment, locationText, newId, parseLocationText, sendChatMessage, type ChatTarget } from './chatMechanics';

/**
 * Shared by addSendPhoto, which enforces it, and the selection dialog, which is told of it.
 */
const MAX_PHOTOS = 5;
const later = (fn: () => void, ms: number): void => {
  setTimeout(fn, ms);
};

// Selectors made once: one made anew at each drawing stays with the drawing before and the tree
// it last saw, and a conversation dialog stays drawn under the stop detail through a replay.

export function useChatIdentity() {
  // Missing credentials or settings are replaced by a new empty object at each render. Depend on
  // single fields such as userseq, as send does, and not on these objects.
  const credentials = useSelector(selectCredentials) as Record<string, any>;
  const devicename = useSelector(selectDevicename);
  const settings = (credentials?.settings ?? {}) as Record<string, any>;
  return { credentials: credentials ?? {}, devicename, settings };
}

export interface ChatOptions {
  // The current partner or group and room; read at the moment of sending.
  target: () => ChatTarget & { name: string };
  offerLocation: boolean;
}

/**
 * Whatever a view sends passes through build, which makes the message, and send, which posts it
 * and shows the answer. The target is a function because a picture or location may be chosen well
 * after the hook last rendered.
 */
export function useChat({ target, offerLocation }: ChatOptions) {
  const { credentials, devicename, settings } = useChatIdentity();
  const socket = useSocket();
  const [messages, setMessages] = useState<ChatViewMessage[]>([]);
  const [selection, setSelection] = useState<ChatAttachment[]>([]);
  const [chosenLocation, setChosenLocation] = useState<string | null>(null);
  const [viewer, setViewer] = useState('');
  // A ref is enough here: nothing drawn depends on the coordinates, and onPressMap reads them only
  // when a map app is chosen.
  const handOff = useRef({ latitude: '', longitude: '' });
  const [flags, setFlags] = useState({ action: false, source: false, selection: false, location: false, maps: false, viewer: false });
  // The functional update merges one flag into the latest set, so several calls in one handler do
  // not undo each other.
  const show = (k: keyof typeof flags, v: boolean): void => setFlags((f) => ({ ...f, [k]: v }));

  const send = useCallback(
    async (out: ReturnType<typeof formatMessage>['messages']) => {
      Keyboard.dismiss();
      // Read once before the request and once after it, because the view may move to another
      // conversation during the wait.
      const to = target();
      const shown = await sendChatMessage(out, to, { ownUserseq: credentials.userseq, deviceid: devicename, socket: socket as any });
      // The conversation the answer shows is the one it was sent to, not one opened since.
      const now = target();
      // Kind and seq must both match: user 801 and group 801 are different chats, while 801 and
      // '801' count as one. A null answer leaves the shown messages untouched.
      if (shown && now.kind === to.kind && String(now.seq) === String(to.seq)) setMessages(shown);
    },
    [credentials.userseq, devicename, socket, target],
  );

  // The presence of loc or images sets the matching flag for formatMessage, so plain text must
  // leave both out; even an empty images array would count as pictures. The user id 1 marks the
  // message as the sender's own, since Bubble treats only id 2 as the other side.
  const build = (text: string, extra: { loc?: { longitude: number; latitude: number }; images?: ChatAttachment[] } = {}) => {
    const t = target();
    return formatMessage(
      [{ _id: newId(), createdAt: new Date(), text, user: { _id: 1 } }],
      t.name,
      t.seq,
      credentials.userseq,
      credentials.yourusername ?? '',
      !!extra.loc,
      extra.loc,
      !!extra.images,
      extra.images,
    ).messages;
  };

  const sendText = (text: string): void => void send(build(text));

  const onLocationSend = async (): Promise<void> => {
    // A failed or late position becomes null, and then no dialog opens.
    const fix = await location.quickFix({ highAccuracy: true, timeoutMs: 5000 }).catch(() => null);
    if (!fix) return;
    setChosenLocation(locationText(fix.coords.longitude, fix.coords.latitude));
    show('location', true);
  };
  // The dialog closes before the text is parsed, so text that gives no location ends the flow with
  // nothing sent.
  const onPressSendLocation = (text: string): void => {
    setChosenLocation(null);
    show('location', false);
    const loc = parseLocationText(text);
    if (!loc) return;
    void send(build('', { loc }));
  };

  // With five pictures held, a sixth is dropped, yet the selection dialog still opens. The dialog
  // removes a picture by its description, which attachment fills with the creation time.
  const addSendPhoto = (a: ChatAttachment): void => {
    setSelection((list) => (list.length >= MAX_PHOTOS ? list : [...list, a]));
    show('selection', true);
  };
  // The permission is requested only when the check says it is not yet given. An error in either
  // step counts as a refusal, so callers simply stop.
  const granted = async (kind: string, request: unknown): Promise<boolean> => {
    try {
      if (await Permission.checkPermission(kind)) return true;
      return await Permission.requestPermission(request as any);
    } catch {
      return false;
    }
  };
  // Only a missing or non-numeric setting falls back to 0.3; a stored 0 is kept.
  const quality = typeof settings.photoquality === 'number' ? settings.photoquality : 0.3;
  const pictureOptions = { cropping: false, format: 'jpeg' as const, maxWidth: 1280, maxHeight: 720, quality, includeBase64: true };
  const handleSendPhotoCamera = async (): Promise<void> => {
    if (!(await granted(Permission_Type.camera, (Request_Permission_Type as any).camera))) return;
    try {
      const shot = await imagePicker.openCamera(pictureOptions);
      // Without data in the shot nothing is added, which is why the options ask for base64.
      if (shot?.data) addSendPhoto(attachment('PHOTO', shot.data));
    } catch {
      // cancelled or failed: nothing added
    }
  };
  const handleSendPhotoGallery = async (): Promise<void> => {
    if (!(await granted(Permission_Type.readExternalStorage, (Request_Permission_Type as any).storage))) return;
    try {
      // An empty result leaves picked undefined, and the selection stays as it is.
      const [picked] = await imagePicker.openPicker({ ...pictureOptions, multiple: false, mediaType: 'photo' });
      if (picked) addSendPhoto(attachment('GALLERY', await contentOf(picked)));
    } catch {
      // cancelled or failed: nothing added
    }
  };
  const handleSendPhotoDocument = async (): Promise<void> => {
    // Camera permission is asked for here on iOS only; on other platforms the scan starts
    // directly.
    if (Platform.OS === 'ios' && !(await granted(Permission_Type.camera, (Request_Permission_Type as any).camera))) return;
    try {
      const cmr = typeof settings.cmrquality === 'number' ? settings.cmrquality : 10;
      // The converted quality is capped at 100 before it reaches the scanner.
      const pages = await scanPages({ maxNumDocuments: 1, croppedImageQuality: Math.min(scannerQuality(cmr), 100) } as any, settings.cmrlibrary);
      if (!pages[0]) return;
      addSendPhoto(attachment('CMR', await readFileContent(pages[0])));
    } catch {
      // no page or an unreadable file: nothing added
    }
  };
  // The chosen source starts at once, while its dialog closes 200 ms later whatever the outcome.
  const fromSource = (fn: () => Promise<void>) => (): void => {
    later(() => show('source', false), 200);
    void fn();
  };
  const onPressComplete = (): void => {
    if (selection.length === 0) return;
    // The pictures are held here while the selection is emptied and its dialog closed. A failed
    // send does not bring them back.
    const images = selection;
    setSelection([]);
    show('selection', false);
    void send(build('', { images }));
  };

  const onPressLocationBubble = (m: ChatViewMessage): void => {
    const l = m.messagelocation;
    // A coordinate of 0 is kept as '0', because only undefined turns into the empty text.
    handOff.current = { latitude: l?.latitude === undefined ? '' : String(l.latitude), longitude: l?.longitude === undefined ? '' : String(l.longitude) };
    show('maps', true);
  };
  const onPressPicture = (url: string): void => {
    if (!url) return;
    setViewer(url);
    show('viewer', true);
  };
  const onPressMap = (bundleId: string): void => {
    // This target is the map hand-off and hides the hook's own target inside the handler. A failed
    // intent is swallowed, and the dialog closes either way.
    const target = toWhere(bundleId, handOff.current, settings.mapSettings ?? []);
    if (target && deviceInfo.getSystemName() === 'android') {
      void installedApps.sendIntent(target.intentname, target.url).catch(() => false);
    }
    show('maps', false);
  };

  const D = Modals;
  // The view must place this element in its own tree, or the flags would change with nothing to
  // see. The location dialog is mounted only while its flag is set, so it starts with fresh inner
  // state each time.
  const dialogs = (
    <>
      <D.ActionModal
        isVisible={flags.action}
        isPickActivite
        isLocationActivite={offerLocation}
        onClose={() => show('action', false)}
        onPressFolder={() => show('source', true)}
        onPressLocation={() => void onLocationSend()}
      />
      <D.ImagePickerModal
        isVisible={flags.source}
        onPressDocument={fromSource(handleSendPhotoDocument)}
        onPressCamera={fromSource(handleSendPhotoCamera)}
        onPressGallery={fromSource(handleSendPhotoGallery)}
        onPressClose={() => later(() => show('source', false), 200)}
      />
      <D.SendPhotoSelectionModal
        isVisible={flags.selection}
        photos={selection}
        maxPhotos={MAX_PHOTOS}
        removePhoto={(d: unknown) => setSelection((list) => list.filter((p) => p.description !== d))}
        onPressAddPhoto={() => show('source', true)}
        onPressComplete={onPressComplete}
        onClose={() => {
          setSelection([]);
          show('selection', false);
        }}
      />
      {flags.location ? (
        <D.LocationChooseModal
          isVisible
          propagateSwipe
          selectedLoc={chosenLocation}
          onPressSendLocation={onPressSendLocation}
          onPressClose={() => {
            show('location', false);
            later(() => setChosenLocation(null), 200);
          }}
        />
      ) : null}
      <D.ChooseMapModal isVisible={flags.maps} mapSettings={settings.mapSettings ?? []} onPressMap={onPressMap} onPressClose={() => show('maps', false)} />
      <D.ImageViewerModal visible={flags.viewer} imageUrl={viewer} onClose={() => show('viewer', false)} />
    </>
  );

  // The hook never loads a chat itself: messages starts empty, and setMessages lets the view fill
  // it.
  return {
    credentials,
    settings,
    socket,
    messages,
    setMessages,
    sendText,
    send,
    build,
    openAttachments: () => show('action', true),
    onPressLocationBubble,
    onPressPicture,
    dialogs,
  };
}
