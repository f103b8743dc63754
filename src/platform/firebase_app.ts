/** Firebase's app set-up: a configuration when the build names one, nothing otherwise. */
export interface FirebaseApp {
  initialize(): Promise<void>;
  readonly configured: boolean;
}

export type FirebaseOptions = Record<string, string>;

/**
 * The Firebase configuration of this build, from the VITE_FIREBASE_CONFIG setting (JSON). Anything
 * but a non-empty JSON object counts as no configuration, so the build keeps its local stand-ins.
 */
export function firebaseOptionsFromSettings(raw: string | undefined): FirebaseOptions | null {
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed) || Object.keys(parsed).length === 0) return null;
    return parsed as FirebaseOptions;
  } catch {
    return null;
  }
}

/** Without a configuration there is nothing to start; the local stand-ins take Firebase's place. */
export class UnconfiguredFirebaseApp implements FirebaseApp {
  readonly configured = false;
  async initialize(): Promise<void> {}
}
