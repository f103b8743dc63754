import { tr } from '@/platform/state/translations';
import { appNavigator } from '@/platform/state/navigator';

/** Stands in for a page that is not part of this build yet. */
export function RoutePlaceholder({ route }: { route: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 }}>
      <p style={{ fontFamily: 'Roboto, sans-serif', fontSize: 18, margin: 0 }}>{route}</p>
      {appNavigator.canPop && (
        <button type="button" onClick={() => appNavigator.back()} style={{ padding: '8px 16px' }}>
          {tr('back')}
        </button>
      )}
    </div>
  );
}
