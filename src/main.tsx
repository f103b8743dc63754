/*
 * Starts the app: start-up must finish and yield the languages before the root view is prepared
 * and React renders into the root element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/core/theme/theme_fonts';
import { createPlatform } from '@/platform/create_platform';
import { CapacitorPreferenceStore } from '@/platform/preference_store';
import { prepareRootView, startApp } from '@/app/start_app';
import { MyApp } from '@/app/my_app';
import { exposeTestHooks } from '@/app/test_hooks';
import { showStartFailure } from '@/app/start_failure';

async function main(): Promise<void> {
  const languages = await startApp({ facilities: createPlatform(), openPreferences: () => CapacitorPreferenceStore.open() });
  exposeTestHooks();
  prepareRootView(languages);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

// Catches a rejection from any step of main; errors thrown later inside components do not pass
// through here.
main().catch((error: unknown) => showStartFailure(document.getElementById('root')!, error));
