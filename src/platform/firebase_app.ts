/** Firebase's app set-up: a configuration when the build names one, nothing otherwise. */
export interface FirebaseApp {
  initialize(): Promise<void>;
  readonly configured: boolean;
}

export type FirebaseOptions = Record<string, string>;

/** The Firebase configuration of this build, from the VITE_FIREBASE_CONFIG setting (JSON). */
export function firebaseOptionsFromSettings(raw: string | undefined): FirebaseOptions | null {
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as FirebaseOptions) : null;
  } catch {
    return null;
  }
}

/** Without a configuration there is nothing to start; the local stand-ins take Firebase's place. */
export class UnconfiguredFirebaseApp implements FirebaseApp {
  readonly configured = false;
  async initialize(): Promise<void> {}
}
