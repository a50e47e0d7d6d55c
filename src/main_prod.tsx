import { createRoot } from 'react-dom/client';

// Placeholder root until the start-up sequence lands.
const el = document.getElementById('root');
if (el) createRoot(el).render(<div aria-label="app_root">Ternix</div>);
