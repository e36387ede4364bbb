import { createRoot } from 'react-dom/client';

/** Starts the root view. */
export async function bootstrap(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  root.render(<div data-testid="app-root">Vendaro</div>);
}
