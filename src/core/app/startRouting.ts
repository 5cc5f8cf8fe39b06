/**
 * What the root needs of the address table and the browser history: the start state from the
 * page's address, the page titles, the history's back and forward and the phones' links. One
 * piece, loaded by `loadStartRouting` apart from the start-up bundle on the web, while the first
 * request is on its way.
 */
export { keepShownScreenForAfterSignIn } from '../navigation/afterSignIn';
export { addressOfLink, pageTitle } from '../navigation/linking';
export { installSystemBack, startEntryTab } from '../navigation/systemBack';
export { addressSettings, placeOfAddress } from './addressRouting';
export { appLinking } from './appLinking';
export { signedInStartPlace } from './signedInStartPlace';
export { startState } from './startState';
