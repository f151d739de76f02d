// Host checks for IPv4 and IPv6 literals, by pattern only.

const IPV4 = /^(\d?\d?\d)\.(\d?\d?\d)\.(\d?\d?\d)\.(\d?\d?\d)$/;
const IPV6 = /^::|^::1|^([a-fA-F0-9]{1,4}::?){1,7}([a-fA-F0-9]{1,4})$/;

/** True for four dotted groups of up to three digits (none above 255, leading zeros allowed), or an IPv6 form. */
export function isIP(text: string): boolean {
  const v4 = IPV4.exec(text);
  if (v4 !== null) {
    const largest = Math.max(...v4.slice(1, 5).map((group) => Number.parseInt(group, 10)));
    return largest <= 255;
  }
  return IPV6.test(text);
}
