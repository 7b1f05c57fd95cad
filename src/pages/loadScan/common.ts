// What every load-scan screen does the same way: the server address, the signed-in identity,
// the stored position, the sounds, the banner, the scan subscription and the way home.
import { useEffect, useRef } from 'react';
import { Config } from '../../config';
import { StorageKeys } from '../../config/storageKeys';
import { t } from '../../i18n';
import { eventBus } from '../../platform/eventBus';
import { storage } from '../../platform/storage';
import type { SoundName } from '../../platform/sound';
import type { GoodsAnswer, LoadScanGood, ScanResponse } from '../../services';
import type { DropdownType } from '../../shell/DropdownAlert';
import { play } from '../../store/neighbours/sounds';
import type { Credentials } from '../../store/records/login';

export const SCAN_TYPE = 'LAADSCAN';

export const warehouseBase = (): string => String(Config.API_ENDPOINT_WAREHOUSE ?? '');

export interface Navigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

export interface Identity {
  userseq: Credentials['userseq'] | null;
  provisionerseq: Credentials['provisionerseq'] | null;
}

export const identityOf = (credentials: Credentials | null | undefined): Identity => ({
  userseq: credentials?.userseq ?? null,
  provisionerseq: credentials?.provisionerseq ?? null,
});

// The last position the position services stored, however old; empty texts when there is none.
export async function storedPosition(): Promise<{ latitude: unknown; longitude: unknown }> {
  try {
    const text = await storage.getItem(StorageKeys.LOCATION);
    const record = text ? JSON.parse(text) : null;
    if (record && typeof record === 'object') return { latitude: record.latitude, longitude: record.longitude };
  } catch {
    // unreadable: no position
  }
  return { latitude: '', longitude: '' };
}

// Accepted code, refused code, and trip code refused or request failed.
export const sounds: Record<'accepted' | 'refused' | 'wrong', SoundName> = { accepted: 'beep.mp3', refused: 'warning.mp3', wrong: 'wrong.mp3' };
export const playSound = (name: SoundName): void => play(name);

// Shows the screen's own banner (./banner.tsx).
export type ShowBanner = (type: DropdownType, title: string, message: unknown) => void;

export const failureMessage = (err: unknown): string => {
  const m = (err as { message?: unknown } | null)?.message;
  return typeof m === 'string' ? m : '';
};

export const accepted = (answer: ScanResponse | null | undefined): boolean => answer?.status === 'success';

// Scans reach the screen whose route is in front; an empty code is no scan.
export function useScans(route: string, onScan: (barcode: string) => void): void {
  const latest = useRef(onScan);
  latest.current = onScan;
  useEffect(
    () =>
      eventBus.on<{ barcode?: unknown }>(route, (payload) => {
        const code = payload?.barcode;
        if (typeof code === 'string' && code !== '') latest.current(code);
      }),
    [route],
  );
}

// Runs `load` each time the screen comes into view, also when its code arrives after the
// navigator has already given it the focus.
export function useOnFocus(navigation: Navigation | undefined, load: () => void): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    let inView = navigation.isFocused?.() ?? false;
    if (inView) latest.current();
    const offFocus = navigation.addListener('focus', () => {
      if (inView) return;
      inView = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      inView = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

export const goHome = (navigation: Navigation | undefined): void => navigation?.navigate('Main', { screen: 'Activities' });

// A key of the common table, or the given wording while no table holds it.
export function textOr(key: string, wording: string): string {
  const text = t(`common:${key}`);
  return text === key || text.includes('common') ? wording : text;
}

// A goods answer replaces the list; one without goods, and a failure, say why in the banner.
export async function showGoods(request: Promise<GoodsAnswer>, setGoods: (goods: LoadScanGood[]) => void, banner: ShowBanner): Promise<void> {
  try {
    const answer = await request;
    if (Array.isArray(answer?.goods)) setGoods(answer.goods);
    else banner('error', 'Error', answer?.message);
  } catch (err) {
    banner('error', 'Error', failureMessage(err));
  }
}
