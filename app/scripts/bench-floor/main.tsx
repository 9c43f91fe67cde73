/**
 * The floor of `npm run bench:web`: one screen drawn by React, built by the same Vite with
 * the same React plugin as the app and served the same way. It shows what the splash shows
 * (the logo and a version line), so that the app's first paint can be compared with the
 * least a Vite + React page costs. Built in the mode "text" it leaves the picture out: the
 * floor of a page whose largest paint is its text.
 */
import './floor.css';

import { createRoot } from 'react-dom/client';

import logo from '../../public/assets/images/logo.png';

const withPicture = import.meta.env.MODE !== 'text';

function Floor() {
  return (
    <main className="floor">
      {withPicture && <img src={logo} alt="Tamiro" width={160} height={160} />}
      <p>Versi 1.0.0</p>
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Floor />);
