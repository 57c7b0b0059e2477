import { memo, Suspense, useState, type ComponentType } from 'react';

/**
 * A tab's page, mounted on its first visit and kept (hidden) while another tab is shown. It renders
 * again only when it is shown or hidden: the pages follow their own state, not the shell's.
 */
export const KeptPage = memo(function KeptPage({
  shown,
  page: Page,
}: {
  shown: boolean;
  page: ComponentType;
}) {
  const [visited, setVisited] = useState(shown);
  if (shown && !visited) setVisited(true);
  if (!visited) return null;
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: shown ? 'flex' : 'none' }}
      aria-hidden={!shown}
    >
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </div>
  );
});
