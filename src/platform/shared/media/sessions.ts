// Screens a media facility needs the driver to see (camera preview, crop corners), asked for by
// the facility and drawn by the one `CaptureHost` at the root of the app.

export interface Point {
  x: number;
  y: number;
}

export interface CameraRequest {
  kind: 'camera';
  // Shown instead of the live picture (the simulator's picture, or no camera).
  still: string | null;
  hint?: string;
}

export interface CropRequest {
  kind: 'crop';
  image: string;
  width: number;
  height: number;
  // "rect": an upright frame; "quad": four free corners (a page seen at an angle).
  mode: 'rect' | 'quad';
  corners: Point[];
  title: string;
  doneText: string;
  // Offers "Add page" beside "Done".
  allowMore?: boolean;
  retakeText?: string;
}

export interface CameraResult {
  base64: string;
}

export interface CropResult {
  corners: Point[];
  action: 'done' | 'more' | 'retake';
}

export type SessionRequest = CameraRequest | CropRequest;

export interface Session {
  id: number;
  request: SessionRequest;
  finish(result: unknown): void;
  fail(error: Error): void;
}

let nextId = 1;
let sessions: Session[] = [];
const listeners = new Set<(s: Session | null) => void>();

const notify = (): void => {
  const top = sessions.at(-1) ?? null;
  for (const l of [...listeners]) l(top);
};

export function openSession(request: CameraRequest): Promise<CameraResult>;
export function openSession(request: CropRequest): Promise<CropResult>;
export function openSession(request: SessionRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    const end = (): void => {
      sessions = sessions.filter((s) => s.id !== id);
      notify();
    };
    sessions = [
      ...sessions,
      {
        id,
        request,
        finish: (r) => {
          end();
          resolve(r);
        },
        fail: (e) => {
          end();
          reject(e);
        },
      },
    ];
    notify();
  });
}

export function currentSession(): Session | null {
  return sessions.at(-1) ?? null;
}

export function subscribeSessions(listener: (s: Session | null) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
