import type { BarcodeRead, HoneywellReader } from './types';

// A reader whose reads are handed in (tests, the device simulator, the keyboard wedge).
export class SimulatedHoneywell implements HoneywellReader {
  started = false;
  private callback: ((read: BarcodeRead) => void) | null = null;

  constructor(public present = false) {}

  isCompatible(): boolean {
    return this.present;
  }

  async startReader(): Promise<boolean> {
    if (!this.present) throw { message: 'No compatible barcode reader' };
    this.started = true;
    return true;
  }

  async stopReader(): Promise<void> {
    this.started = false;
  }

  onBarcodeReadSuccess(callback: (read: BarcodeRead) => void): void {
    this.callback = callback;
  }

  offBarcodeReadSuccess(): void {
    this.callback = null;
  }

  get subscribed(): boolean {
    return this.callback !== null;
  }

  // A read reaches the subscriber only while the reader runs.
  read(data: string): boolean {
    if (!this.started || !this.callback) return false;
    this.callback({ data });
    return true;
  }
}
