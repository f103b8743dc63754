import type { FirebaseApp as SdkFirebaseApp } from 'firebase/app';
import { firebaseOptionsFromSettings, type FirebaseApp, type FirebaseOptions } from './firebase_app';

/**
 * The Firebase app of a web build that was given a configuration. The SDK is loaded on the first
 * call, so a build without a configuration never fetches it.
 */
export class FirebaseWebApp implements FirebaseApp {
  readonly configured = true;
  private starting: Promise<SdkFirebaseApp> | undefined;

  constructor(private readonly options: FirebaseOptions) {}

  async initialize(): Promise<void> {
    await this.app();
  }

  /** The one initialised SDK app; a failed start is tried again at the next call. */
  app(): Promise<SdkFirebaseApp> {
    this.starting ??= import('firebase/app')
      .then(({ initializeApp }) => initializeApp(this.options))
      .catch((error: unknown) => {
        this.starting = undefined;
        throw error;
      });
    return this.starting;
  }
}

/** The web build's Firebase app when the VITE_FIREBASE_CONFIG setting names one, else null. */
export function firebaseWebAppFromSettings(raw: string | undefined = import.meta.env.VITE_FIREBASE_CONFIG as string | undefined): FirebaseWebApp | null {
  const options = firebaseOptionsFromSettings(raw);
  return options ? new FirebaseWebApp(options) : null;
}
