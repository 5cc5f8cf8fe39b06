import { navigator } from './navigator';

const marker = { morvek: 'back-guard' };

/**
 * Routes the browser's back button through the navigator: one guard entry is kept on top of the
 * history; going back from it runs the navigator's back action and puts the guard back. When there
 * is nothing to close, the browser goes back for real and leaves the app.
 */
export function installSystemBack(): () => void {
  window.history.pushState(marker, '');
  const onPopState = () => {
    if (navigator.back()) window.history.pushState(marker, '');
    else window.history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
