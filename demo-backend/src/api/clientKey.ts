import { isIPv6 } from 'node:net';

// The eight groups of an IPv6 address, "::" expanded; undefined for anything else.
function ipv6Groups(address: string): string[] | undefined {
  if (!isIPv6(address)) return undefined;
  // An IPv4 address written in the last 32 bits counts as two groups.
  const hexOnly = address.replace(/(\d+)\.(\d+)\.(\d+)\.(\d+)$/, (_all, a, b, c, d) =>
    [((Number(a) << 8) | Number(b)).toString(16), ((Number(c) << 8) | Number(d)).toString(16)].join(
      ':',
    ),
  );
  const [head, tail] = hexOnly.split('::');
  const groupsOf = (part: string | undefined) => (part ? part.split(':') : []);
  const start = groupsOf(head);
  const end = groupsOf(tail);
  const groups = [...start, ...Array<string>(8 - start.length - end.length).fill('0'), ...end];
  return groups.length === 8 ? groups : undefined;
}

// Who a request comes from, as sign-in attempts are counted: the connection's IPv4 address (also
// when written IPv4-mapped), or the /64 network of an IPv6 one, since a single client is commonly
// given a whole /64. Forwarding headers are not read: any client can write them.
export function clientKey(remoteAddress: string | undefined): string {
  const address = (remoteAddress ?? '').split('%')[0].toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(address);
  if (mapped !== null) return mapped[1];
  const groups = ipv6Groups(address);
  if (groups === undefined) return address;
  return `${groups
    .slice(0, 4)
    .map((group) => Number.parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}
