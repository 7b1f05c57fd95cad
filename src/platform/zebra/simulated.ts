import type { Broadcast, DataWedgeBridge, Extras, ReceiverFilter } from './types';

export const DW_ACTION = 'com.symbol.datawedge.api.ACTION';
export const DW_RESULT_ACTION = 'com.symbol.datawedge.api.RESULT_ACTION';
const GET_VERSION = 'com.symbol.datawedge.api.GET_VERSION_INFO';
const ENUMERATE = 'com.symbol.datawedge.api.ENUMERATE_SCANNERS';

// A DataWedge service stand-in: records every command, answers the version query with a
// configurable version (null: no answer), lists one scanner, and turns injected scans into
// intents with the action that the app's profile configured for its intent output.
export class SimulatedDataWedge implements DataWedgeBridge {
  readonly sent: Broadcast[] = [];
  readonly receivers: ReceiverFilter[] = [];
  version: string | null;
  private readonly listeners = new Set<(extras: Extras) => void>();

  constructor(version: string | null = null) {
    this.version = version;
  }

  sendBroadcastWithExtras(broadcast: Broadcast): void {
    this.sent.push({ action: broadcast.action, extras: { ...broadcast.extras } });
    if (broadcast.action !== DW_ACTION) return;
    if (GET_VERSION in broadcast.extras && this.version !== null) {
      const version = this.version;
      queueMicrotask(() => this.deliver({ 'com.symbol.datawedge.api.RESULT_GET_VERSION_INFO': { DATAWEDGE: version, BARCODE_SCANNING: version } }, DW_RESULT_ACTION));
    }
    if (ENUMERATE in broadcast.extras) {
      queueMicrotask(() => this.deliver({ 'com.symbol.datawedge.api.RESULT_ENUMERATE_SCANNERS': [{ SCANNER_NAME: 'Internal Imager', SCANNER_INDEX: 0 }] }, DW_RESULT_ACTION));
    }
  }

  registerBroadcastReceiver(filter: ReceiverFilter): void {
    this.receivers.push({ filterActions: [...filter.filterActions], filterCategories: [...filter.filterCategories] });
  }

  addListener(listener: (extras: Extras) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  // The intent action the app asked DataWedge to deliver scans with (its last intent output set-up).
  scanAction(): string | null {
    for (let i = this.sent.length - 1; i >= 0; i--) {
      const cfg = this.sent[i].extras['com.symbol.datawedge.api.SET_CONFIG'] as { PLUGIN_CONFIG?: { PLUGIN_NAME?: string; PARAM_LIST?: Record<string, string> } } | undefined;
      if (cfg?.PLUGIN_CONFIG?.PLUGIN_NAME === 'INTENT') return cfg.PLUGIN_CONFIG.PARAM_LIST?.intent_action ?? null;
    }
    return null;
  }

  // Delivers an intent when a receiver listens for its action.
  deliver(extras: Extras, action: string | null): boolean {
    if (action === null || !this.receivers.some((r) => r.filterActions.includes(action))) return false;
    for (const l of [...this.listeners]) l(extras);
    return true;
  }

  // A scan as DataWedge sends it once the app's profile routes scans to the app; before that
  // (no intent output configured yet) the scan goes nowhere, as on the device.
  scan(data: string, labelType = 'LABEL-TYPE-CODE128'): boolean {
    return this.deliver({ 'com.symbol.datawedge.data_string': data, 'com.symbol.datawedge.label_type': labelType, 'com.symbol.datawedge.source': 'scanner' }, this.scanAction());
  }
}
