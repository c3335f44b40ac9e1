/*
 * Mounts one React paragraph as the bench's baseline; `coldStart` waits for its `data-bench-ready`
 * attribute.
 */
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root') as HTMLElement).render(<p data-bench-ready>ZUVO</p>);
