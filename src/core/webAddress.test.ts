/*
 * Checks which addresses may be fetched and how an address is reduced to its origin.
 */
import { unusableAddresses } from '../../test/support/unusableAddresses';
import { isWebAddress, originOf } from './webAddress';

describe('a web address', () => {
  it.each([
    'http://127.0.0.1:4300/avatars/a.webp',
    'https://cdn.morvek.test/a%20b.webp?size=2#x',
    'HTTPS://CDN.MORVEK.TEST/a.webp',
    'https://user@cdn.morvek.test/a.webp',
    'http://[::1]:8080/a.webp',
    'https://cdn.morvek.test',
  ])('%j is fetched', (address) => expect(isWebAddress(address)).toBe(true));

  it.each(unusableAddresses)('%j is never fetched', (address) =>
    expect(isWebAddress(address)).toBe(false),
  );

  // A default port is matched together with its colon, so ":443" is dropped for https while
  // ":8443" stays whole. Without a scheme the pattern finds no match and the origin is empty.
  it.each([
    ['http://127.0.0.1:4300/remote/config', 'http://127.0.0.1:4300'],
    ['HTTP://Api.Test:80/x?y', 'http://api.test'],
    ['https://u:p@api.test:443/x', 'https://api.test'],
    ['https://api.test:8443', 'https://api.test:8443'],
    ['/relative', ''],
  ])('%j has the origin %j', (address, origin) => expect(originOf(address)).toBe(origin));
});
