import { createRoot } from 'react-dom/client';
import '@/core/theme/theme_fonts';
import { createPlatform } from '@/platform/create_platform';
import { CapacitorPreferenceStore } from '@/platform/preference_store';
import { startApp } from '@/start_app';
import { MyApp } from '@/my_app';
import { exposeTestHooks } from '@/test_hooks';

async function main(): Promise<void> {
  const languages = await startApp({ facilities: createPlatform(), openPreferences: () => CapacitorPreferenceStore.open() });
  exposeTestHooks();
  createRoot(document.getElementById('root')!).render(<MyApp languages={languages} />);
}

void main();
