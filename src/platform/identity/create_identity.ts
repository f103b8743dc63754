import { Capacitor } from '@capacitor/core';
import type { FirebaseWebApp } from '../firebase_web_app';
import { createCapacitorIdentity } from './capacitor_identity';
import { createFirebaseWebIdentity } from './firebase_web_identity';
import type { IdentityFacilities } from './identity';
import { createLocalIdentity } from './local_identity';

/**
 * A device signs in through its plugins, a web build with a Firebase app through the Firebase JS
 * SDK. Everywhere else the local stand-in answers, at the "identity/" endpoints beside the API
 * (VITE_API_BASE_URL, else this page's "/api/").
 */
export function createIdentity(webFirebase: FirebaseWebApp | null = null): IdentityFacilities {
  if (Capacitor.isNativePlatform()) return createCapacitorIdentity();
  if (webFirebase) return createFirebaseWebIdentity(webFirebase);
  const configured = import.meta.env.VITE_API_BASE_URL as string | undefined;
  const apiBase = configured && configured.length > 0 ? configured : `${globalThis.location?.origin ?? 'http://localhost'}/api/`;
  return createLocalIdentity(`${apiBase}identity/`);
}
