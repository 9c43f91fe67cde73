/**
 * A page cannot end its own process. A window the script did not open ignores `close()`,
 * so the app is replaced by a closed-app screen; nothing of it stays on screen.
 */
export function webExitApp(): void {
  window.close();
  const screen = document.createElement('main');
  screen.dataset.testid = 'app-closed';
  screen.className =
    'flex h-full flex-col items-center justify-center gap-2 bg-white p-6 text-center font-sans';
  const title = document.createElement('h1');
  title.textContent = 'Tamiro App telah ditutup';
  title.className = 'text-xl font-bold text-text';
  const hint = document.createElement('p');
  hint.textContent = 'Muat ulang halaman ini untuk membuka aplikasi kembali.';
  hint.className = 'text-text-muted';
  screen.append(title, hint);
  document.body.replaceChildren(screen);
}
