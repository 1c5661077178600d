/*
 * Mounts the studio into the page's studio element, if there is one.
 */
import { createRoot } from 'react-dom/client';

import StudioApp from './StudioApp';

const mount = document.getElementById('studio');
if (mount) createRoot(mount).render(<StudioApp />);
