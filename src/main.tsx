import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function main(): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('root element missing');
  createRoot(root).render(
    <StrictMode>
      <div data-testid="app-root">Kelvarin</div>
    </StrictMode>,
  );
}

main();
