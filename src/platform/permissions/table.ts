import type { PermissionStatus, RuntimePermissions } from './types';

// A settings table of permission states: what a person answers to a prompt is set beforehand
// (`answers`), and a permission without an entry is `fallback`.
export class PermissionTable implements RuntimePermissions {
  readonly states = new Map<string, PermissionStatus>();
  // The state a request leaves behind, by permission; without one a request grants.
  readonly answers = new Map<string, PermissionStatus>();
  readonly requests: string[] = [];
  settingsOpened = 0;
  failNext: 'check' | 'request' | 'openSettings' | null = null;

  constructor(private readonly fallback: PermissionStatus = 'denied') {}

  set(permission: string, state: PermissionStatus): void {
    this.states.set(permission, state);
  }

  answerWith(permission: string, state: PermissionStatus): void {
    this.answers.set(permission, state);
  }

  private failing(op: 'check' | 'request' | 'openSettings'): boolean {
    if (this.failNext !== op) return false;
    this.failNext = null;
    return true;
  }

  async check(permission: string): Promise<PermissionStatus> {
    if (this.failing('check')) throw new Error('permission service failed');
    return this.states.get(permission) ?? this.fallback;
  }

  async request(permission: string): Promise<PermissionStatus> {
    if (this.failing('request')) throw new Error('permission service failed');
    this.requests.push(permission);
    const now = this.states.get(permission) ?? this.fallback;
    // Only a permission that may still be asked for changes; the others answer at once.
    if (now !== 'denied') return now;
    const answer = this.answers.get(permission) ?? 'granted';
    this.states.set(permission, answer);
    return answer;
  }

  async openSettings(): Promise<void> {
    if (this.failing('openSettings')) throw new Error('settings cannot be opened');
    this.settingsOpened += 1;
  }
}
